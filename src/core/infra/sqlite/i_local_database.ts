import { token } from '../modular/token';
import type { SqlExecutor } from './sql_executor';
import type { SqliteTransaction } from './sqlite_transaction';

/**
 * The application's database holder with its one transaction slot, and the one place where data
 * access gets its executor.
 */
export interface ILocalDatabase {
  /**
   * Where the next statement runs: the slot's transaction while one started by `transaction` is
   * running (so work inside it never waits for it), else the database opened by `initDb`. Read
   * anew for every statement; fails as a closed database before `initDb`.
   */
  readonly executor: SqlExecutor;
  /** Opens the database for reading and writing; the schema updater has run before. */
  initDb(): Promise<void>;
  /**
   * Runs the action in one transaction: a new one, committed when the action succeeds and rolled
   * back when it fails, or, when one is already running, inside a savepoint of that one, whose
   * writes a failure of the action undoes before its error goes on. New transactions run one
   * after the other; joined actions as `SqliteTransaction.savepoint` says. The action must await
   * every statement before it returns.
   */
  transaction<T>(action: (txn: SqliteTransaction) => Promise<T>): Promise<T>;
}

export const ILocalDatabase = token<ILocalDatabase>('ILocalDatabase');
