import { token } from '../modular/token';
import type { ISqliteDriver } from './i_sqlite_driver';
import { type SqlReader, SqliteDatabase } from './sqlite_database';

/**
 * The application's one database file on its one connection. Only the database holder and the
 * schema updater are given it (its token is bound for those two); data access reaches the
 * database through `ILocalDatabase`.
 */
export class SqlProvider {
  static readonly nomeBanco = 'vek_norvalis.db';

  private readonly database: SqliteDatabase;

  constructor(private readonly driver: ISqliteDriver) {
    this.database = new SqliteDatabase(driver, SqlProvider.nomeBanco);
  }

  /** The database for reading and writing; the file is created empty when it does not exist. */
  async openDb(): Promise<SqliteDatabase> {
    await this.database.open();
    return this.database;
  }

  databaseExists(): Promise<boolean> {
    return this.driver.exists(SqlProvider.nomeBanco);
  }

  /** Whether a rollback journal lies beside the file: a write was cut off before it ended. */
  journalExists(): Promise<boolean> {
    return this.driver.exists(`${SqlProvider.nomeBanco}-journal`);
  }

  /** The schema updater's start-up probe (`SqliteDatabase.probe`). */
  probe<T>(readOnly: boolean, read: (reader: SqlReader) => Promise<T>): Promise<T> {
    return this.database.probe(readOnly, read);
  }
}

export const SqlProviderToken = token<SqlProvider>('SqlProvider');
