import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from '../src/core/infra/sqlite/i_sqlite_driver';
import { INSERT_SQL, TABLE_SQL } from './bulk_insert_fixture';

/** The engine used by hand, the plain fast way: one prepared statement, bound row by row. */
export class RawInserts {
  constructor(
    private readonly db: Database,
    private readonly rows: readonly SqlValue[][],
    private readonly singleRows: readonly SqlValue[][],
  ) {
    db.exec(TABLE_SQL);
  }

  /** All rows in one transaction. */
  batch(): number {
    this.db.exec('DELETE FROM bench');
    const start = performance.now();
    this.db.exec('BEGIN');
    this.insertAll();
    this.db.exec('COMMIT');
    return performance.now() - start;
  }

  /** All rows in a savepoint, the way a batch runs outside a transaction. */
  driverBatch(): number {
    this.db.exec('DELETE FROM bench');
    const start = performance.now();
    this.db.exec('SAVEPOINT raw');
    this.insertAll();
    this.db.exec('RELEASE raw');
    return performance.now() - start;
  }

  /** One statement at a time, each compiled and run on its own, as a single execute is. */
  statement(): number {
    this.db.exec('DELETE FROM bench');
    this.db.exec('BEGIN');
    const start = performance.now();
    for (const row of this.singleRows) this.db.exec({ sql: INSERT_SQL, bind: row });
    const elapsed = performance.now() - start;
    this.db.exec('COMMIT');
    return elapsed / this.singleRows.length;
  }

  private insertAll(): void {
    const stmt = this.db.prepare(INSERT_SQL);
    try {
      for (const row of this.rows) stmt.bind(row).stepReset();
    } finally {
      stmt.finalize();
    }
  }
}
