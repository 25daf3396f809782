import type { SqlValue } from './i_sqlite_driver';

/** Converts one model to the column map of its table row and back. Stateless. */
export interface RowSerializer<T> {
  /** The row's columns in the table's order (object keys keep their insertion order). */
  to(model: T): Record<string, SqlValue>;
  /** Fails with a TypeError when a present column has the wrong type; the row is rejected whole. */
  from(row: Readonly<Record<string, unknown>>): T;
}
