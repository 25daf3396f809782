import { token } from '../modular/token';
import type { SqliteDatabase } from './sqlite_database';
import type { SqliteTransaction } from './sqlite_transaction';

/**
 * The application's database holder with its one transaction slot. While a transaction started
 * by `transaction` runs, `transacaoAtual` holds it and every data access object runs inside it.
 */
export interface ILocalDatabase {
  /** The database as last opened; set by `initDb`. */
  readonly db: SqliteDatabase | undefined;
  /** The running transaction of the slot, if any. */
  readonly transacaoAtual: SqliteTransaction | undefined;
  initDb(): Promise<void>;
  /**
   * Runs the action in one transaction: a new one, committed when the action succeeds and rolled
   * back when it fails, or, when one is already running, inside a savepoint of that one, whose
   * writes a failure of the action undoes before its error goes on. The action must await every
   * statement before it returns.
   */
  transaction<T>(action: (txn: SqliteTransaction) => Promise<T>): Promise<T>;
}

export const ILocalDatabase = token<ILocalDatabase>('ILocalDatabase');
