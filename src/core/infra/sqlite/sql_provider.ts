import { token } from '../modular/token';
import type { ISqliteDriver } from './i_sqlite_driver';
import { SqliteDatabase } from './sqlite_database';

/** Opens the application's one database file; every open gives the same database. */
export class SqlProvider {
  static readonly nomeBanco = 'vek_norvalis.db';

  private readonly database: SqliteDatabase;

  constructor(private readonly driver: ISqliteDriver) {
    this.database = new SqliteDatabase(driver, SqlProvider.nomeBanco);
  }

  /** The database for reading and writing; the file is created empty when it does not exist. */
  async openDb(): Promise<SqliteDatabase> {
    await this.database.open(false);
    return this.database;
  }

  /** The existing file without write access; fails when there is no file. */
  async openDbReadOnly(): Promise<SqliteDatabase> {
    await this.database.open(true);
    return this.database;
  }

  databaseExists(): Promise<boolean> {
    return this.driver.exists(SqlProvider.nomeBanco);
  }
}

export const SqlProviderToken = token<SqlProvider>('SqlProvider');
