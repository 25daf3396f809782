import type { SqlRow, SqlValue } from '../../src/core/infra/sqlite/i_sqlite_driver';
import type { SqliteDatabase } from '../../src/core/infra/sqlite/sqlite_database';
import { testDatabase } from './test_database';

/** The database as the migration runner builds it, for tests of row formats. */
export async function schemaDatabase(): Promise<SqliteDatabase> {
  const { sqlProvider } = await testDatabase();
  return sqlProvider.openDb();
}

/** Stores a writer's row as the data access objects do: its columns, values bound. */
export async function gravarLinha(
  db: SqliteDatabase,
  tabela: string,
  linha: Readonly<Record<string, SqlValue>>,
  modo: 'INSERT' | 'INSERT OR REPLACE' = 'INSERT OR REPLACE',
): Promise<void> {
  const colunas = Object.keys(linha);
  await db.execute(
    `${modo} INTO ${tabela} (${colunas.join(',')}) VALUES (${colunas.map(() => '?').join(',')})`,
    Object.values(linha),
  );
}

/** The columns of a table in their order. */
export async function colunasTabela(db: SqliteDatabase, tabela: string): Promise<SqlRow[]> {
  return db.query('SELECT name, type, pk FROM pragma_table_info(?) ORDER BY cid', [tabela]);
}
