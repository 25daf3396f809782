/*
 * Times inserts made through the application's database layer, for comparison with the raw engine.
 * The factory opens one database over the given driver, and the three measurements share its
 * table, so they must run one after another. Each empties the table before its clock starts, which
 * keeps the fixed ids from colliding and the deletion out of the result.
 */
import type { ISqliteDriver, SqlValue } from '../src/core/infra/sqlite/i_sqlite_driver';
import { LocalDatabaseImpl } from '../src/core/infra/sqlite/local_database_impl';
import { SqlProvider } from '../src/core/infra/sqlite/sql_provider';
import type { SqliteDatabase } from '../src/core/infra/sqlite/sqlite_database';
import { INSERT_SQL, TABLE_SQL, type InsertSubject } from './bulk_insert_fixture';

/** The same inserts through the application's path: the slot's transaction over the driver. */
export class OurInserts implements InsertSubject {
  /**
   * Private because opening the database is asynchronous; create hands over an instance whose
   * table already exists.
   */
  private constructor(
    private readonly driver: ISqliteDriver,
    private readonly localDatabase: LocalDatabaseImpl,
    private readonly db: SqliteDatabase,
    private readonly rows: readonly SqlValue[][],
    private readonly singleRows: readonly SqlValue[][],
  ) {}

  static async create(
    driver: ISqliteDriver,
    rows: readonly SqlValue[][],
    singleRows: readonly SqlValue[][],
  ): Promise<OurInserts> {
    const sqlProvider = new SqlProvider(driver);
    const localDatabase = new LocalDatabaseImpl(sqlProvider);
    await localDatabase.initDb();
    const db = await sqlProvider.openDb();
    await db.execute(TABLE_SQL);
    return new OurInserts(driver, localDatabase, db, rows, singleRows);
  }

  async batch(): Promise<number> {
    await this.db.execute('DELETE FROM bench');
    const start = performance.now();
    // Building the statement list falls inside the timed span, as do opening and committing the
    // transaction.
    await this.localDatabase.transaction((txn) =>
      txn.batch(this.rows.map((params) => ({ sql: INSERT_SQL, params }))),
    );
    return performance.now() - start;
  }

  async driverBatch(): Promise<number> {
    await this.db.execute('DELETE FROM bench');
    const start = performance.now();
    await this.driver.batch(this.rows.map((params) => ({ sql: INSERT_SQL, params })));
    return performance.now() - start;
  }

  async statement(): Promise<number> {
    await this.db.execute('DELETE FROM bench');
    // Set inside the callback, so the time covers the statements but not the start or commit of
    // the transaction.
    let elapsed = 0;
    await this.localDatabase.transaction(async (txn) => {
      const start = performance.now();
      for (const params of this.singleRows) await txn.execute(INSERT_SQL, params);
      elapsed = performance.now() - start;
    });
    // Needs at least one single row, as the mean divides by their count: 50 ms over 200 rows gives
    // 0.25 ms.
    return elapsed / this.singleRows.length;
  }

  close(): Promise<void> {
    return this.db.close();
  }
}
