import type { SqlStatement } from '../../src/core/infra/sqlite/i_sqlite_driver';
import type { SqliteDatabase } from '../../src/core/infra/sqlite/sqlite_database';

/**
 * The steps of the engine's query plan of every recorded SELECT (column-list reads left out), to
 * check that reads look rows up by key instead of scanning whole tables.
 */
export async function planosDasConsultas(
  db: SqliteDatabase,
  consultas: readonly SqlStatement[],
): Promise<string[]> {
  const planos: string[] = [];
  for (const { sql, params } of consultas) {
    if (!/^SELECT/.test(sql) || sql.includes('pragma_table_info')) continue;
    const linhas = await db.query(`EXPLAIN QUERY PLAN ${sql}`, params);
    planos.push(...linhas.map((l) => String(l.detail)));
  }
  return planos;
}
