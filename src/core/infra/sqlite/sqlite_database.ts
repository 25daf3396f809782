import type {
  ISqliteDriver,
  SqlExecuteResult,
  SqlProbeResult,
  SqlRow,
  SqlSchemaStep,
  SqlSchemaStepsResult,
  SqlStatement,
  SqlValue,
} from './i_sqlite_driver';
import type { SqlExecutor } from './sql_executor';
import { SqliteError } from './sqlite_error';
import { SqliteTransaction } from './sqlite_transaction';

/**
 * The database file on the engine's one connection. A transaction owns the connection: statements
 * on the database wait until the running transaction has ended instead of slipping into it. Code
 * inside a transaction therefore reaches the connection through the transaction
 * (`ILocalDatabase.executor` gives the right one), never the database, or it waits for itself.
 */
export class SqliteDatabase implements SqlExecutor {
  private tail: Promise<unknown> = Promise.resolve();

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
  }

  /** Closes the file once whatever is running on it has finished. */
  close(): Promise<void> {
    return this.exclusive(() => this.driver.close());
  }

  /**
   * The start-up probe (`ISqliteDriver.probe`), queued like any statement. An existing file is
   * left open for writing, a missing one closed.
   */
  probe(): Promise<SqlProbeResult> {
    return this.exclusive(() => this.driver.probe(this.fileName));
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlExecuteResult> {
    return this.statement(() => this.driver.execute(sql, params));
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.statement(() => this.driver.query(sql, params));
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    return this.statement(() => this.driver.batch(statements));
  }

  getVersion(): Promise<number> {
    return this.statement(() => this.driver.getUserVersion());
  }

  setVersion(version: number): Promise<void> {
    return this.statement(() => this.driver.setUserVersion(version));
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

  /**
   * One statement waits for the exclusive work queued before it, not for the statements before
   * it: the driver runs those in order anyway, so reads made together reach the engine together
   * instead of one round trip after another.
   */
  private statement<T>(work: () => Promise<T>): Promise<T> {
    return this.tail.then(work);
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tail.then(work);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
