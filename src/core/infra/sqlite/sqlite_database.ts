import type {
  ISqliteDriver,
  SqlExecuteResult,
  SqlRow,
  SqlStatement,
  SqlValue,
} from './i_sqlite_driver';
import type { SqlExecutor } from './sql_executor';
import { SqliteError } from './sqlite_error';
import { SqliteTransaction } from './sqlite_transaction';

/**
 * An open database file. The engine has one connection, so a transaction owns it: statements on
 * the database wait until the running transaction has ended instead of slipping into it. Code
 * inside a transaction must therefore use the transaction, never the database, or it waits for
 * itself.
 */
export class SqliteDatabase implements SqlExecutor {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly driver: ISqliteDriver,
    readonly fileName: string,
  ) {}

  /**
   * Opens the file in the given mode. Not queued behind a running transaction: reopening in the
   * same mode does nothing, and the code inside a transaction opens the database too.
   */
  open(readOnly: boolean): Promise<void> {
    return this.driver.open(this.fileName, { readOnly });
  }

  /** Closes the file once whatever is running on it has finished. */
  close(): Promise<void> {
    return this.exclusive(() => this.driver.close());
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlExecuteResult> {
    return this.exclusive(() => this.driver.execute(sql, params));
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.exclusive(() => this.driver.query(sql, params));
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    return this.exclusive(() => this.driver.batch(statements));
  }

  getVersion(): Promise<number> {
    return this.exclusive(() => this.driver.getUserVersion());
  }

  setVersion(version: number): Promise<void> {
    return this.exclusive(() => this.driver.setUserVersion(version));
  }

  /**
   * Runs the action in a transaction of its own: committed when the action succeeds, rolled back
   * when it fails, and the action's error then reaches the caller unchanged.
   */
  transaction<T>(action: (txn: SqliteTransaction) => Promise<T>): Promise<T> {
    return this.exclusive(async () => {
      await this.driver.begin();
      const txn = new SqliteTransaction(this.driver);
      let result: T;
      try {
        result = await action(txn);
        await txn.settle();
      } catch (error) {
        await txn.settle();
        txn.end();
        await this.rollbackAfter(error);
        throw error;
      }
      txn.end();
      try {
        await this.driver.commit();
      } catch (error) {
        await this.rollbackAfter(error);
        throw error;
      }
      return result;
    });
  }

  private async rollbackAfter(failure: unknown): Promise<void> {
    try {
      await this.driver.rollback();
    } catch (rollbackError) {
      // A closed connection has dropped the transaction anyway: the first failure is the story.
      if (rollbackError instanceof SqliteError && rollbackError.kind === 'closed') return;
      throw new AggregateError(
        [failure, rollbackError],
        'The transaction could not be rolled back',
        { cause: rollbackError },
      );
    }
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tail.then(work);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
