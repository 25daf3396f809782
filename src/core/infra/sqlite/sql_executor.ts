import type { SqlExecuteResult, SqlRow, SqlStatement, SqlValue } from './i_sqlite_driver';

/**
 * Where data access runs its statements: the open database or the running transaction.
 * Values go only as bound parameters.
 */
export interface SqlExecutor {
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlExecuteResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs the statements in order, all or none. On the database it commits by itself; inside a
   * transaction it takes effect with that transaction.
   */
  batch(statements: readonly SqlStatement[]): Promise<void>;
}
