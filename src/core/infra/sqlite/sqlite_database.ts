import type {
  ISqliteDriver,
  SqlExecuteResult,
  SqlRow,
  SqlSchemaStep,
  SqlSchemaStepsResult,
  SqlStatement,
  SqlValue,
} from './i_sqlite_driver';
import type { SqlExecutor } from './sql_executor';
import { SqliteError } from './sqlite_error';
import { SqliteTransaction } from './sqlite_transaction';

/** What the start-up probe may do on the file: read. */
export interface SqlReader {
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  getVersion(): Promise<number>;
}

/**
 * The database file on the engine's one connection. A transaction owns the connection: statements
 * on the database wait until the running transaction has ended instead of slipping into it. Code
 * inside a transaction therefore reaches the connection through the transaction
 * (`ILocalDatabase.executor` gives the right one), never the database, or it waits for itself.
 */
export class SqliteDatabase implements SqlExecutor {
  private tail: Promise<unknown> = Promise.resolve();
  private openForWriting = false;

  constructor(
    private readonly driver: ISqliteDriver,
    readonly fileName: string,
  ) {}

  /**
   * Opens the file for reading and writing (created when missing). Not queued behind a running
   * transaction: reopening does nothing, and the code inside a transaction opens the database too.
   */
  async open(): Promise<void> {
    await this.driver.open(this.fileName, { readOnly: false });
    this.openForWriting = true;
  }

  /** Closes the file once whatever is running on it has finished. */
  close(): Promise<void> {
    return this.exclusive(async () => {
      this.openForWriting = false;
      await this.driver.close();
    });
  }

  /**
   * Queued like any statement: opens the file in the given mode, lets `read` read it, and closes it
   * again; a database that was open for writing before is reopened so. The connection is never
   * left in another mode.
   */
  probe<T>(readOnly: boolean, read: (reader: SqlReader) => Promise<T>): Promise<T> {
    return this.exclusive(async () => {
      const reopen = this.openForWriting;
      this.openForWriting = false;
      try {
        await this.driver.open(this.fileName, { readOnly });
        return await read({
          query: (sql, params) => this.driver.query(sql, params),
          getVersion: () => this.driver.getUserVersion(),
        });
      } finally {
        await this.driver.close();
        if (reopen) {
          await this.driver.open(this.fileName, { readOnly: false });
          this.openForWriting = true;
        }
      }
    });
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

  /** The schema updater's steps, queued like a transaction (`ISqliteDriver.applySchemaSteps`). */
  applySchemaSteps(steps: readonly SqlSchemaStep[]): Promise<SqlSchemaStepsResult> {
    return this.exclusive(() => this.driver.applySchemaSteps(steps));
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
    // The connection is gone (a terminated worker): so is its transaction, and a rollback would
    // only start a new worker for nothing.
    if (failure instanceof SqliteError && failure.kind === 'closed') return;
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
