import type {
  ISqliteDriver,
  SqlExecuteResult,
  SqlRow,
  SqlStatement,
  SqlValue,
} from './i_sqlite_driver';
import type { SqlExecutor } from './sql_executor';
import { SQLITE_MISUSE, SqliteError } from './sqlite_error';

/**
 * A running transaction of `SqliteDatabase`. Its statements go straight to the connection, which
 * the transaction holds until it ends; afterwards it refuses work instead of running it outside.
 */
export class SqliteTransaction implements SqlExecutor {
  private ended = false;
  private savepoints = 0;
  private readonly joined = new Set<Promise<unknown>>();

  constructor(private readonly driver: ISqliteDriver) {}

  async execute(sql: string, params?: readonly SqlValue[]): Promise<SqlExecuteResult> {
    this.checkOpen();
    return this.driver.execute(sql, params);
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    this.checkOpen();
    return this.driver.query(sql, params);
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    this.checkOpen();
    return this.driver.batch(statements);
  }

  async getVersion(): Promise<number> {
    this.checkOpen();
    return this.driver.getUserVersion();
  }

  async setVersion(version: number): Promise<void> {
    this.checkOpen();
    return this.driver.setUserVersion(version);
  }

  /**
   * Runs the action inside a savepoint of this transaction: when it fails, its own writes are
   * undone before the error goes on, so a caller that catches the error commits none of them.
   */
  savepoint<T>(action: () => Promise<T>): Promise<T> {
    this.checkOpen();
    const name = `norvalis_sp${++this.savepoints}`;
    const run = (async () => {
      await this.driver.savepoint(name);
      let result: T;
      try {
        result = await action();
      } catch (error) {
        await this.driver.rollbackToSavepoint(name);
        throw error;
      }
      await this.driver.releaseSavepoint(name);
      return result;
    })();
    const tracked = run.then(
      () => undefined,
      () => undefined,
    );
    this.joined.add(tracked);
    void tracked.then(() => this.joined.delete(tracked));
    return run;
  }

  /** Waits for the savepoint actions still running, so none of them outlives the commit. */
  async settle(): Promise<void> {
    while (this.joined.size > 0) await Promise.all(this.joined);
  }

  /** Marks the end of the transaction; called by `SqliteDatabase` before it commits or rolls back. */
  end(): void {
    this.ended = true;
  }

  private checkOpen(): void {
    if (this.ended) {
      throw new SqliteError({
        message: 'The transaction has already ended',
        resultCode: SQLITE_MISUSE,
        kind: 'other',
      });
    }
  }
}
