import { AtualizadorBanco } from '../../src/core/infra/sqlite/atualizador_banco';
import type { ISqliteDriver } from '../../src/core/infra/sqlite/i_sqlite_driver';
import { LocalDatabaseImpl } from '../../src/core/infra/sqlite/local_database_impl';
import { MemorySqliteDriver } from '../../src/core/infra/sqlite/memory_sqlite_driver';
import { SqlProvider } from '../../src/core/infra/sqlite/sql_provider';

export interface TestDatabase {
  readonly driver: ISqliteDriver;
  readonly sqlProvider: SqlProvider;
  readonly localDatabase: LocalDatabaseImpl;
}

/**
 * A database at the current schema on the real engine, opened as the app opens it at start:
 * in memory by default, or on the given driver (the OPFS worker in browser tests).
 */
export async function testDatabase(
  driver: ISqliteDriver = new MemorySqliteDriver(),
): Promise<TestDatabase> {
  const sqlProvider = new SqlProvider(driver);
  await new AtualizadorBanco(sqlProvider).verificaBancoDeDados();
  const localDatabase = new LocalDatabaseImpl(sqlProvider);
  await localDatabase.initDb();
  return { driver, sqlProvider, localDatabase };
}
