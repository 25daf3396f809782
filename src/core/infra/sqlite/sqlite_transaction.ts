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
 * One level of work in the transaction: the transaction's own action, or a joined action in its
 * savepoint. Its joins run one after the other (`tail`), and it ends only after all of them.
 */
interface Scope {
  /** The action is running (started and not yet returned). */
  running: boolean;
  /** Settles when the last join queued on this scope has ended. */
  tail: Promise<void>;
  readonly joins: Set<Promise<void>>;
}

const noop = (): undefined => undefined;

/**
 * A running transaction of `SqliteDatabase`. Its statements go straight to the connection, which
 * the transaction holds until it ends; afterwards it refuses work instead of running it outside.
 */
export class SqliteTransaction implements SqlExecutor {
  private ended = false;
  private closing = false;
  private savepoints = 0;
  private readonly root: Scope = { running: true, tail: Promise.resolve(), joins: new Set() };
  /** The open scopes, outermost first: always the savepoint stack of the connection. */
  private readonly open: Scope[] = [this.root];

  constructor(private readonly driver: ISqliteDriver) {}

  /** False once the action and its joins are done and only the commit or rollback is left. */
  get acceptsWork(): boolean {
    return !this.ended && !this.closing;
  }

  async execute(sql: string, params?: readonly SqlValue[]): Promise<SqlExecuteResult> {
    this.checkOpen();
    return this.driver.execute(sql, params);
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    this.checkOpen();
    return this.driver.query(sql, params);
  }

  /** One message to the engine, which runs it in a savepoint of its own: joins, never BEGINs. */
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
   *
   * SQLite savepoints form a stack (releasing one releases every later one, rolling back to one
   * undoes every later one), and one connection cannot tell whose statement is whose. So the
   * savepoint becomes a child of the innermost action running when it is asked for: the children
   * of one action run one at a time, in the order asked, and an action's savepoint ends only after
   * all of its children have ended. Work asked for while a joined action runs is therefore part of
   * it (a nested call never waits for its caller), and two joins asked for side by side never
   * overlap.
   */
  savepoint<T>(action: () => Promise<T>): Promise<T> {
    this.checkOpen();
    const parent = this.innermost();
    const scope: Scope = { running: false, tail: Promise.resolve(), joins: new Set() };
    const previous = parent.tail;
    const run = (async () => {
      await previous;
      this.checkOpen();
      this.open.push(scope);
      const name = `norvalis_sp${++this.savepoints}`;
      try {
        await this.driver.savepoint(name);
      } catch (error) {
        this.open.pop();
        throw error;
      }
      scope.running = true;
      let outcome: { ok: true; value: T } | { ok: false; error: unknown };
      try {
        outcome = { ok: true, value: await action() };
      } catch (error) {
        outcome = { ok: false, error };
      }
      scope.running = false;
      await this.drain(scope);
      try {
        if (outcome.ok) await this.driver.releaseSavepoint(name);
        else await this.driver.rollbackToSavepoint(name);
      } finally {
        this.open.pop();
      }
      if (!outcome.ok) throw outcome.error;
      return outcome.value;
    })();
    const settled = run.then(noop, noop);
    parent.tail = settled;
    parent.joins.add(settled);
    void settled.then(() => parent.joins.delete(settled));
    return run;
  }

  /**
   * Called when the transaction's own action has returned: waits for the joins still running, so
   * none of them outlives the commit, and then takes no more work.
   */
  async settle(): Promise<void> {
    this.root.running = false;
    await this.drain(this.root);
    this.closing = true;
  }

  /** Marks the end of the transaction; called by `SqliteDatabase` before it commits or rolls back. */
  end(): void {
    this.ended = true;
  }

  private innermost(): Scope {
    for (let i = this.open.length - 1; i >= 0; i--) {
      const scope = this.open[i];
      if (scope?.running) return scope;
    }
    return this.open.at(-1) ?? this.root;
  }

  private async drain(scope: Scope): Promise<void> {
    while (scope.joins.size > 0) await Promise.all(scope.joins);
  }

  private checkOpen(): void {
    if (!this.acceptsWork) {
      throw new SqliteError({
        message: 'The transaction has already ended',
        resultCode: SQLITE_MISUSE,
        kind: 'other',
      });
    }
  }
}
