/*
 * Builds the data access objects over a test database, so that a test can write through them and
 * look at the rows with direct SQL. The objects share the `localDatabase` of one `TestDatabase`.
 * `deviceDatabase` opens that database, builds the objects through `deviceDaos` and adds the `sql`
 * handle, which is also what `recusaInsercoes` takes to make a table refuse rows.
 */
import type { SqliteDatabase } from '../../src/core/infra/sqlite/sqlite_database';
import { AssinaturasDAOImpl } from '../../src/features/ordens_servico/infra/dao/assinaturas_dao_impl';
import { AvaliadoresVistoriaDAOImpl } from '../../src/features/ordens_servico/infra/dao/avaliadores_vistoria_dao_impl';
import { DadosItemChecklistDAOImpl } from '../../src/features/ordens_servico/infra/dao/dados_item_checklist_dao_impl';
import { DadosVeiculoOriginalAlteradosDAOImpl } from '../../src/features/ordens_servico/infra/dao/dados_veiculo_original_alterados_dao_impl';
import { EtiquetasQRCodeDAOImpl } from '../../src/features/ordens_servico/infra/dao/etiquetas_qr_code_dao_impl';
import { FotosDAOImpl } from '../../src/features/ordens_servico/infra/dao/fotos_dao_impl';
import { FotosExtrasDAOImpl } from '../../src/features/ordens_servico/infra/dao/fotos_extras_dao_impl';
import { InfoVistoriaDAOImpl } from '../../src/features/ordens_servico/infra/dao/info_vistoria_dao_impl';
import { RespostasDesclassificacaoDAOImpl } from '../../src/features/ordens_servico/infra/dao/respostas_desclassificacao_dao_impl';
import { VistoriaDadosVeiculoAlteracaoDAOImpl } from '../../src/features/ordens_servico/infra/dao/vistoria_dados_veiculo_alteracao_dao_impl';
import { testDatabase, type TestDatabase } from './test_database';

/** The data access objects of the inspector's own tables on one database. */
export function deviceDaos(db: TestDatabase) {
  const local = db.localDatabase;
  return {
    fotos: new FotosDAOImpl(local),
    dadosItem: new DadosItemChecklistDAOImpl(local),
    fotosExtras: new FotosExtrasDAOImpl(local),
    assinaturas: new AssinaturasDAOImpl(local),
    info: new InfoVistoriaDAOImpl(local),
    etiquetas: new EtiquetasQRCodeDAOImpl(local),
    respostas: new RespostasDesclassificacaoDAOImpl(local),
    alteracoes: new VistoriaDadosVeiculoAlteracaoDAOImpl(local),
    originais: new DadosVeiculoOriginalAlteradosDAOImpl(local),
    avaliadores: new AvaliadoresVistoriaDAOImpl(local),
  };
}

/**
 * Derived from the returned object, so a data access object added to `deviceDaos` shows up here
 * without a second edit.
 */
export type DeviceDaos = ReturnType<typeof deviceDaos>;

/** A database at the current schema with the objects above, and the database for direct SQL. */
export async function deviceDatabase(): Promise<{
  db: TestDatabase;
  sql: SqliteDatabase;
  daos: DeviceDaos;
}> {
  const db = await testDatabase();
  return { db, sql: await db.sqlProvider.openDb(), daos: deviceDaos(db) };
}

/** Makes every insert into the table fail with the engine's text `motivo`. */
export async function recusaInsercoes(
  sql: SqliteDatabase,
  tabela: string,
  motivo = 'insercao recusada',
): Promise<void> {
  // ABORT undoes the failing insert but leaves an open transaction and its earlier statements in
  // place; updates and deletes are not touched. The trigger is named after the table, so a second
  // call for the same table on one database fails because the trigger exists. Both texts are
  // pasted into the SQL as they are: `motivo` must hold no single quote and `tabela` must be a
  // plain identifier.
  await sql.execute(
    `CREATE TRIGGER recusa_${tabela} BEFORE INSERT ON ${tabela} BEGIN SELECT RAISE(ABORT, '${motivo}'); END`,
  );
}
