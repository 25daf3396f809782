/*
 * Checks the inspection module at three levels: lookups through a running app, its bindings
 * registered by hand in a bare scope, and its screens shown by the real router. The app and screen
 * tests share one OPFS driver, which stays open until the end of the run. The binding tests ask
 * for a new database and scope before each test and never start an app. The screen test drives a
 * navigator and reads the title of the visible page to learn where it has arrived.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { FetchHttpTransport } from '../../../../src/core/infra/api/tessaron/fetch_http_transport';
import { NorvalisAPI } from '../../../../src/core/infra/api/tessaron/norvalis_api';
import { Bind } from '../../../../src/core/infra/modular/binding';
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
import { IVistoriaRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_vistoria_repositorio';
import { OrdensServicoModule } from '../../../../src/features/ordens_servico/ordens_servico_module';
import { ModuleScope } from '../../../../src/core/infra/modular/module_scope';
import type { Token } from '../../../../src/core/infra/modular/token';
import { AssinaturasDAO } from '../../../../src/features/ordens_servico/infra/dao/assinaturas_dao';
import { AssinaturasDAOImpl } from '../../../../src/features/ordens_servico/infra/dao/assinaturas_dao_impl';
import { AvaliadoresVistoriaDAOImpl } from '../../../../src/features/ordens_servico/infra/dao/avaliadores_vistoria_dao_impl';
import { AvaliadoresVistoriasDAO } from '../../../../src/features/ordens_servico/infra/dao/avaliadores_vistorias_dao';
import { DadosItemChecklistDAO } from '../../../../src/features/ordens_servico/infra/dao/dados_item_checklist_dao';
import { DadosItemChecklistDAOImpl } from '../../../../src/features/ordens_servico/infra/dao/dados_item_checklist_dao_impl';
import { DadosVeiculoOriginalAlteradosDAO } from '../../../../src/features/ordens_servico/infra/dao/dados_veiculo_original_alterados_dao';
import { DadosVeiculoOriginalAlteradosDAOImpl } from '../../../../src/features/ordens_servico/infra/dao/dados_veiculo_original_alterados_dao_impl';
import { EtiquetasQRCodeDAO } from '../../../../src/features/ordens_servico/infra/dao/etiquetas_qr_code_dao';
import { EtiquetasQRCodeDAOImpl } from '../../../../src/features/ordens_servico/infra/dao/etiquetas_qr_code_dao_impl';
import { FotosDAO } from '../../../../src/features/ordens_servico/infra/dao/fotos_dao';
import { FotosDAOImpl } from '../../../../src/features/ordens_servico/infra/dao/fotos_dao_impl';
import { FotosExtrasDAO } from '../../../../src/features/ordens_servico/infra/dao/fotos_extras_dao';
import { FotosExtrasDAOImpl } from '../../../../src/features/ordens_servico/infra/dao/fotos_extras_dao_impl';
import { InfoVistoriaDAO } from '../../../../src/features/ordens_servico/infra/dao/info_vistoria_dao';
import { InfoVistoriaDAOImpl } from '../../../../src/features/ordens_servico/infra/dao/info_vistoria_dao_impl';
import { RespostasDesclassificacaoDAO } from '../../../../src/features/ordens_servico/infra/dao/respostas_desclassificacao_dao';
import { RespostasDesclassificacaoDAOImpl } from '../../../../src/features/ordens_servico/infra/dao/respostas_desclassificacao_dao_impl';
import { VistoriaDadosVeiculoAlteracaoDAO } from '../../../../src/features/ordens_servico/infra/dao/vistoria_dados_veiculo_alteracao_dao';
import { VistoriaDadosVeiculoAlteracaoDAOImpl } from '../../../../src/features/ordens_servico/infra/dao/vistoria_dados_veiculo_alteracao_dao_impl';
import { ID_VISTORIA, buildFotoExtra } from '../../../support/vistoria_builders';
import { testDatabase, type TestDatabase } from '../../../support/test_database';
import { appDeVistorias, raizDeVistorias } from '../../../support/vistorias_repositorio_harness';
import { setupIonicReact } from '@ionic/react';
import { AppRoutes } from '../../../../src/app_routes';
import { AppNavigator } from '../../../../src/core/infra/modular/app_navigator';
import { routeRef } from '../../../../src/core/infra/modular/route_ref';
import { ItensChecklistPageArgs } from '../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/checklist/itens_checklist_page_args';
import { mountModularApp, unmountModularApp } from '../../../support/browser/modular_harness';
import { until } from '../../../support/until';

import '@ionic/react/css/core.css';

// Fixes the Material Design look whatever the browser, and turns page animations off so that a
// change of page does not have to wait for a transition.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The random name gives this run a pool that no other test file holds open. The driver is made
 * once, because the tests that use it work on the same pool.
 */
const poolDirectory = `.test-sahpool-${crypto.randomUUID()}`;
const driver = new OpfsSqliteDriver({ poolDirectory });

// The order matters: the mounted app goes first, so that no screen is still using the database
// when it closes, and the directory is removed last.
afterAll(async () => {
  unmountModularApp();
  // The pool's files stay locked while the database is open.
  await driver.close();
  const opfs = await navigator.storage.getDirectory();
  await opfs.removeEntry(poolDirectory, { recursive: true });
});

describe('OrdensServicoModule', () => {
  it('makes a new data access object of each template table, and a new inspection repository, at every lookup', async () => {
    const { localDatabase } = await testDatabase(driver);
    const app = appDeVistorias(
      localDatabase,
      new NorvalisAPI({ transport: new FetchHttpTransport() }),
    );
    // These lookups go through the whole module tree, so they also show that each token can be
    // reached from the app and not only inside the module.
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
      IVistoriaRepositorio,
    ]) {
      // Two lookups in a row must give two objects; a binding that kept its instance would return
      // the same one. The list mixes unrelated token types, so object is named as their common
      // type.
      expect(app.get<object>(token)).not.toBe(app.get<object>(token));
    }
    // A real query that finds no row: it shows that the object made by the lookup reaches the
    // database, and that a missing inspection is undefined and not an error.
    expect(await app.get(VistoriasDAO).getVistoria(1)).toBeUndefined();
    // One module tree runs at a time, so this one must be gone before the screen test mounts its
    // own.
    app.dispose();
  });
});

describe('OrdensServicoModule: data access of the device tables', () => {
  let db: TestDatabase;
  let scope: ModuleScope;

  // Registering the bindings straight into a scope tests them without routes, pages or a network
  // transport. The database is the only thing supplied from outside, since the module expects to
  // find it already bound.
  beforeEach(async () => {
    db = await testDatabase();
    scope = new ModuleScope('teste');
    scope.register(Bind.singleton(ILocalDatabase, () => db.localDatabase));
    for (const binding of new OrdensServicoModule().binds) scope.register(binding);
  });

  // Pairs each token with the class expected behind it. The constructor type takes never as its
  // arguments so that classes with any constructor parameters fit in one list.
  const DAOS: [Token<unknown>, abstract new (...args: never) => unknown][] = [
    [FotosDAO, FotosDAOImpl],
    [DadosItemChecklistDAO, DadosItemChecklistDAOImpl],
    [FotosExtrasDAO, FotosExtrasDAOImpl],
    [AssinaturasDAO, AssinaturasDAOImpl],
    [InfoVistoriaDAO, InfoVistoriaDAOImpl],
    [EtiquetasQRCodeDAO, EtiquetasQRCodeDAOImpl],
    [RespostasDesclassificacaoDAO, RespostasDesclassificacaoDAOImpl],
    [VistoriaDadosVeiculoAlteracaoDAO, VistoriaDadosVeiculoAlteracaoDAOImpl],
    [DadosVeiculoOriginalAlteradosDAO, DadosVeiculoOriginalAlteradosDAOImpl],
    [AvaliadoresVistoriasDAO, AvaliadoresVistoriaDAOImpl],
  ];

  // The token's name is put first only to fill the %s in the test title; the test itself ignores
  // it.
  it.each(DAOS.map(([token, impl]) => [token.name, token, impl] as const))(
    'exports %s as a factory of its implementation',
    (_, token, impl) => {
      // The declaration is checked apart from the behaviour. The scope used below holds every
      // binding, exported or not, so a lookup there could not reveal a missing export.
      const binding = new OrdensServicoModule().binds.find((b) => b.token === token);
      expect(binding).toMatchObject({ lifetime: 'factory', exported: true });
      const primeiro = scope.get(token);
      expect(primeiro).toBeInstanceOf(impl);
      // The second lookup must build again: this confirms in practice the factory lifetime
      // declared on the binding.
      expect(scope.get(token)).not.toBe(primeiro);
    },
  );

  it('builds them on the bound database', async () => {
    const foto = buildFotoExtra();
    // The photo is written through one object and read through another, because each lookup makes
    // a new one. They can agree only if both work on the database bound in the scope. The insert
    // also sets the photo's number on this same object, so the comparison below includes it.
    await scope.get(FotosExtrasDAO).putFotoExtra(foto);
    expect(await scope.get(FotosExtrasDAO).getFotosExtras(ID_VISTORIA)).toEqual([foto]);
  });
});

/** The title of the page on top: the router keeps the pages below it hidden. */
const tituloVisivel = () =>
  [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-title')].map(
    (t) => t.textContent,
  );

describe('OrdensServicoModule: screens', () => {
  // Each step waits for a title before the next navigation, because the router renders some time
  // after the call returns. Without the waits a later step could act on a page that is not there
  // yet.
  it('shows the list at "/vistorias/" and opens its screens by the route table', async () => {
    const { localDatabase } = await testDatabase(driver);
    const navigator = new AppNavigator();
    // The app starts directly at the list's path, so the first wait checks the route itself and
    // not a navigation to it.
    mountModularApp(
      raizDeVistorias(localDatabase, new NorvalisAPI({ transport: new FetchHttpTransport() })),
      '/vistorias/',
      navigator,
    );
    await until(() => tituloVisivel().includes('Ordens de Serviço'), 'the inspection list');

    // The result of push is deliberately not awaited; the visible title tells when the page has
    // opened.
    void navigator.push(AppRoutes.checklist, new ItensChecklistPageArgs());
    await until(() => tituloVisivel().includes('Checklist'), 'the item pages');

    void navigator.push(AppRoutes.dadosVeiculoVistoria);
    // Only the start of the title is compared, since the text after it depends on the inspection.
    // It is kept as a function because the same question is asked again at the end, with the
    // opposite answer expected.
    const dadosVeiculo = () => tituloVisivel().some((t) => t.startsWith('OS Nrº:'));
    await until(dadosVeiculo, 'the vehicle data');
    // Going back must bring up the checklist that was left underneath, which shows that the
    // vehicle data was stacked on it and did not replace it.
    navigator.pop();
    await until(() => tituloVisivel().includes('Checklist'), 'the item pages again');

    // Written with a trailing slash, the vehicle-data path reaches no screen.
    void navigator.push(routeRef('/vistorias/dados_veiculo_vistoria/'));
    // The router renders the vehicle-data route there, and the page shows nothing of it.
    await until(
      () => [...document.querySelectorAll('.ion-page')].some((p) => !p.querySelector('ion-title')),
      'the route to render without its screen',
    );
    // This means something only after the wait above: right after the push the checklist would
    // still be on top and the answer would be false whatever the route did.
    expect(dadosVeiculo()).toBe(false);
  });
});
