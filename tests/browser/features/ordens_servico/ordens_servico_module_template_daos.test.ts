/*
 * Checks how the inspection feature's module hands out its data access objects for the template
 * tables. A root module imports the feature and binds the local database of a real SQLite driver,
 * whose files live in the browser's origin private file system. The test looks up each listed
 * class twice and compares the two objects, then runs one query to show that the objects reach
 * that database. The driver is made once for the file and has to be closed before its directory
 * can be removed.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { Bind } from '../../../../src/core/infra/modular/binding';
import { ModularApp } from '../../../../src/core/infra/modular/modular_app';
import { Module } from '../../../../src/core/infra/modular/module';
import { ILocalDatabase } from '../../../../src/core/infra/sqlite/i_local_database';
import { OpfsSqliteDriver } from '../../../../src/core/infra/sqlite/opfs_sqlite_driver';
import { AvaliadoresDAO } from '../../../../src/features/ordens_servico/infra/dao/avaliadores_dao';
import { DadosVeiculoOriginalDAO } from '../../../../src/features/ordens_servico/infra/dao/dados_veiculo_original_dao';
import { DesclassificacaoDAO } from '../../../../src/features/ordens_servico/infra/dao/desclassificacao_dao';
import { FotosAvaliadoresDAO } from '../../../../src/features/ordens_servico/infra/dao/fotos_avaliadores_dao';
import { FotosVistoriaDAO } from '../../../../src/features/ordens_servico/infra/dao/fotos_vistoria_dao';
import { GruposDAO } from '../../../../src/features/ordens_servico/infra/dao/grupos_dao';
import { ItensChecklistDAO } from '../../../../src/features/ordens_servico/infra/dao/itens_checklist_dao';
import { OpcoesChecklistDAO } from '../../../../src/features/ordens_servico/infra/dao/opcoes_checklist_dao';
import { SubgruposDAO } from '../../../../src/features/ordens_servico/infra/dao/subgrupos_dao';
import { VistoriaDadosVeiculoDAO } from '../../../../src/features/ordens_servico/infra/dao/vistoria_dados_veiculo_dao';
import { VistoriasDAO } from '../../../../src/features/ordens_servico/infra/dao/vistorias_dao';
import { OrdensServicoModule } from '../../../../src/features/ordens_servico/ordens_servico_module';
import { testDatabase } from '../../../support/test_database';

/**
 * The random suffix gives each run a directory of its own, so a run never opens files that another
 * one holds or left behind.
 */
const poolDirectory = `.test-sahpool-${crypto.randomUUID()}`;
const driver = new OpfsSqliteDriver({ poolDirectory });

afterAll(async () => {
  // The pool's files stay locked while the database is open.
  await driver.close();
  const opfs = await navigator.storage.getDirectory();
  // Recursive, because the directory still holds the pool's files and removing a non-empty
  // directory fails without it.
  await opfs.removeEntry(poolDirectory, { recursive: true });
});

describe('OrdensServicoModule: data access of the template tables', () => {
  it('makes a new data access object of each template table at every lookup, on the app database', async () => {
    const { localDatabase } = await testDatabase(driver);
    class Raiz extends Module {
      override get imports() {
        return [new OrdensServicoModule()];
      }
      override get binds() {
        return [Bind.singleton(ILocalDatabase, () => localDatabase)];
      }
    }
    const app = new ModularApp(new Raiz());
    for (const token of [
      VistoriasDAO,
      GruposDAO,
      FotosVistoriaDAO,
      ItensChecklistDAO,
      OpcoesChecklistDAO,
      DesclassificacaoDAO,
      SubgruposDAO,
      VistoriaDadosVeiculoDAO,
      DadosVeiculoOriginalDAO,
      AvaliadoresDAO,
      FotosAvaliadoresDAO,
    ]) {
      // Compares identity, not content: a class bound as a singleton would give the same object
      // twice and fail here.
      expect(app.get<object>(token)).not.toBe(app.get<object>(token));
    }
    // An undefined result, not an exception, means that the query ran against an existing table
    // and found no row with id 1.
    expect(await app.get(VistoriasDAO).getVistoria(1)).toBeUndefined();
    app.dispose();
  });
});
