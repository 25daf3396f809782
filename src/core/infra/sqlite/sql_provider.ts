import { token } from '../modular/token';
import type { ISqliteDriver, SqlProbeResult } from './i_sqlite_driver';
import { SqliteDatabase } from './sqlite_database';

/**
 * The application's one database file on its one connection. Only the database holder and the
 * schema updater are given it (its token is bound for those two); data access reaches the
 * database through `ILocalDatabase`.
 */
export class SqlProvider {
  static readonly nomeBanco = 'vek_norvalis.db';

  private readonly database: SqliteDatabase;

  constructor(driver: ISqliteDriver) {
    this.database = new SqliteDatabase(driver, SqlProvider.nomeBanco);
  }

  /** The database for reading and writing; the file is created empty when it does not exist. */
  async openDb(): Promise<SqliteDatabase> {
    await this.database.open();
    return this.database;
  }

  /**
   * The schema updater's start-up probe, in one round trip (`ISqliteDriver.probe`): an existing
   * file is left open for writing.
   */
  probe(): Promise<SqlProbeResult> {
    return this.database.probe();
  }
}

export const SqlProviderToken = token<SqlProvider>('SqlProvider');
