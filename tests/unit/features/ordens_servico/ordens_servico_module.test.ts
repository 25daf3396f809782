/*
 * Checks what the inspection module adds to the running app: its bindings and its routes. BINDINGS
 * is the expected list of lookup tokens with the classes they should build, and the tests compare
 * it with the module's own list and then with real lookups. The store is the exception throughout:
 * one instance made at start and shared by all scopes tested here, where the other bindings build
 * a new object per lookup. The route tests cover the order of the paths, how a path is matched,
 * and that the code of lazy screens is loaded on request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NorvalisAPI } from '../../../../src/core/infra/api/tessaron/norvalis_api';
import { DependencyInjection } from '../../../../src/core/infra/modular/dependency_injection';
import type { ModularApp } from '../../../../src/core/infra/modular/modular_app';
import { LazyRoute } from '../../../../src/core/infra/modular/lazy_route';
import type { Token } from '../../../../src/core/infra/modular/token';
import { AppRoutes } from '../../../../src/app_routes';
import { OrdensServicoModule } from '../../../../src/features/ordens_servico/ordens_servico_module';
import {
  VistoriasStore,
  VistoriasStoreToken,
} from '../../../../src/features/ordens_servico/presentation/stores/vistorias_store';
import { RecordingNavigator } from '../../../support/recording_navigator';
import { testDatabase } from '../../../support/test_database';
import { until } from '../../../support/until';
import { appDeVistorias } from '../../../support/vistorias_repositorio_harness';
import { VistoriasDAO } from '../../../../src/features/ordens_servico/infra/dao/vistorias_dao';
import { VistoriasDAOImpl } from '../../../../src/features/ordens_servico/infra/dao/vistorias_dao_impl';
import { GruposDAO } from '../../../../src/features/ordens_servico/infra/dao/grupos_dao';
import { GruposDAOImpl } from '../../../../src/features/ordens_servico/infra/dao/grupos_dao_impl';
import { FotosVistoriaDAO } from '../../../../src/features/ordens_servico/infra/dao/fotos_vistoria_dao';
import { FotosVistoriaDAOImpl } from '../../../../src/features/ordens_servico/infra/dao/fotos_vistoria_dao_impl';
import { ItensChecklistDAO } from '../../../../src/features/ordens_servico/infra/dao/itens_checklist_dao';
import { ItensChecklistDAOImpl } from '../../../../src/features/ordens_servico/infra/dao/itens_checklist_dao_impl';
import { OpcoesChecklistDAO } from '../../../../src/features/ordens_servico/infra/dao/opcoes_checklist_dao';
import { OpcoesChecklistDAOImpl } from '../../../../src/features/ordens_servico/infra/dao/opcoes_checklist_dao_impl';
import { DesclassificacaoDAO } from '../../../../src/features/ordens_servico/infra/dao/desclassificacao_dao';
import { DesclassificacaoDAOImpl } from '../../../../src/features/ordens_servico/infra/dao/desclassificacao_dao_impl';
import { SubgruposDAO } from '../../../../src/features/ordens_servico/infra/dao/subgrupos_dao';
import { SubgrupoDAOImpl } from '../../../../src/features/ordens_servico/infra/dao/subgrupo_dao_impl';
import { VistoriaDadosVeiculoDAO } from '../../../../src/features/ordens_servico/infra/dao/vistoria_dados_veiculo_dao';
import { VistoriaDadosVeiculoDAOImpl } from '../../../../src/features/ordens_servico/infra/dao/vistoria_dados_veiculo_dao_impl';
import { DadosVeiculoOriginalDAO } from '../../../../src/features/ordens_servico/infra/dao/dados_veiculo_original_dao';
import { DadosVeiculoOriginalDAOImpl } from '../../../../src/features/ordens_servico/infra/dao/dados_veiculo_original_dao_impl';
import { AvaliadoresDAO } from '../../../../src/features/ordens_servico/infra/dao/avaliadores_dao';
import { AvaliadoresDAOImpl } from '../../../../src/features/ordens_servico/infra/dao/avaliadores_dao_impl';
import { FotosAvaliadoresDAO } from '../../../../src/features/ordens_servico/infra/dao/fotos_avaliadores_dao';
import { FotosAvaliadoresDAOImpl } from '../../../../src/features/ordens_servico/infra/dao/fotos_avaliadores_dao_impl';
import { AssinaturasDAO } from '../../../../src/features/ordens_servico/infra/dao/assinaturas_dao';
import { AssinaturasDAOImpl } from '../../../../src/features/ordens_servico/infra/dao/assinaturas_dao_impl';
import { AvaliadoresVistoriasDAO } from '../../../../src/features/ordens_servico/infra/dao/avaliadores_vistorias_dao';
import { AvaliadoresVistoriaDAOImpl } from '../../../../src/features/ordens_servico/infra/dao/avaliadores_vistoria_dao_impl';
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
import { ImageCompressorImpl } from '../../../../src/features/ordens_servico/infra/image_compressor/image_compressor_impl';
import { ImageCompressorInterface } from '../../../../src/features/ordens_servico/infra/image_compressor/image_compressor_interface';
import { IVistoriaRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_vistoria_repositorio';
import { VistoriasRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/vistorias_repositorio';
import { DadosVeiculoOriginalRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/dados_veiculo_original_repositorio';
import { FotosModeloRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/fotos_modelo_repositorio';
import { IAssinaturasRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_assinaturas_repositorio';
import { IDadosItemChecklistRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_dados_item_checklist_repositorio';
import { IDesclassificacaoRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_desclassificacao_repositorio';
import { IEtiquetaQRCodeRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_etiqueta_qr_code_repositorio';
import { IFotosExtrasRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_fotos_extras_repositorio';
import { IFotosRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_fotos_repositorio';
import { IFotosVistoriaRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_fotos_vistoria_repositorio';
import { IInfoVistoriaRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_info_vistoria_repositorio';
import { IItensChecklistRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_itens_checklist_repositorio';
import { IRespostasDesclassificacaoRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_respostas_desclassificacao_repositorio';
import { ISubgruposRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_subgrupos_repositorio';
import { IVistoriasDadosVeiculosRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/i_vistorias_dados_veiculos_repositorio';
import { AssinaturasRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/assinaturas_repositorio';
import { DadosItemChecklistRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/dados_item_checklist_repositorio';
import { DadosVeiculoOriginalRepositorioImpl } from '../../../../src/features/ordens_servico/infra/repositories/dados_veiculo_original_repositorio_impl';
import { DesclassificacaoRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/desclassificacao_repositorio';
import { EtiquetaQRCodeRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/etiqueta_qr_code_repositorio';
import { FotosExtrasRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/fotos_extras_repositorio';
import { FotosModeloRepositorioImpl } from '../../../../src/features/ordens_servico/infra/repositories/fotos_modelo_repositorio_impl';
import { FotosRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/fotos_repositorio';
import { FotosVistoriaRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/fotos_vistoria_repositorio';
import { InfoVistoriaRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/info_vistoria_repositorio';
import { ItensChecklistRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/itens_checklist_repositorio';
import { RespostasDesclassificacaoRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/respostas_desclassificacao_repositorio';
import { SubgruposRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/subgrupos_repositorio';
import { VistoriasDadosVeiculosRepositorio } from '../../../../src/features/ordens_servico/infra/repositories/vistorias_dados_veiculos_repositorio';
import { AvaliadoresRepositorio } from '../../../../src/features/ordens_servico/domain/repositories/avaliadores_repositorio';
import { AvaliadoresAPI } from '../../../../src/features/ordens_servico/infra/api/avaliadores_api';
import { AvaliadoresAPIImpl } from '../../../../src/features/ordens_servico/infra/api/avaliadores_api_impl';
import { AvaliadoresRepositorioImpl } from '../../../../src/features/ordens_servico/infra/repositories/avaliadores_repositorio_impl';

/**
 * Accepts a constructor whatever its parameters are, abstract ones included. The tests use such a
 * class for its name and in instanceof checks and do not construct it themselves, so the arguments
 * can stay untyped.
 */
type Classe = abstract new (...args: never) => unknown;

/** What the feature registers, in its order: the looked-up type and the class built. */
const BINDINGS: [Token<unknown>, Classe][] = [
  [VistoriasDAO, VistoriasDAOImpl],
  [AssinaturasDAO, AssinaturasDAOImpl],
  [DadosItemChecklistDAO, DadosItemChecklistDAOImpl],
  [DesclassificacaoDAO, DesclassificacaoDAOImpl],
  [EtiquetasQRCodeDAO, EtiquetasQRCodeDAOImpl],
  [FotosDAO, FotosDAOImpl],
  [FotosExtrasDAO, FotosExtrasDAOImpl],
  [FotosVistoriaDAO, FotosVistoriaDAOImpl],
  [GruposDAO, GruposDAOImpl],
  [InfoVistoriaDAO, InfoVistoriaDAOImpl],
  [ItensChecklistDAO, ItensChecklistDAOImpl],
  [OpcoesChecklistDAO, OpcoesChecklistDAOImpl],
  [RespostasDesclassificacaoDAO, RespostasDesclassificacaoDAOImpl],
  [SubgruposDAO, SubgrupoDAOImpl],
  [DadosVeiculoOriginalDAO, DadosVeiculoOriginalDAOImpl],
  [DadosVeiculoOriginalAlteradosDAO, DadosVeiculoOriginalAlteradosDAOImpl],
  [AvaliadoresDAO, AvaliadoresDAOImpl],
  [FotosAvaliadoresDAO, FotosAvaliadoresDAOImpl],
  [AvaliadoresVistoriasDAO, AvaliadoresVistoriaDAOImpl],
  [AvaliadoresAPI, AvaliadoresAPIImpl],
  [VistoriaDadosVeiculoAlteracaoDAO, VistoriaDadosVeiculoAlteracaoDAOImpl],
  [VistoriaDadosVeiculoDAO, VistoriaDadosVeiculoDAOImpl],
  [IVistoriaRepositorio, VistoriasRepositorio],
  [IFotosVistoriaRepositorio, FotosVistoriaRepositorio],
  [IInfoVistoriaRepositorio, InfoVistoriaRepositorio],
  [IFotosRepositorio, FotosRepositorio],
  [IAssinaturasRepositorio, AssinaturasRepositorio],
  [IFotosExtrasRepositorio, FotosExtrasRepositorio],
  [IDadosItemChecklistRepositorio, DadosItemChecklistRepositorio],
  [IEtiquetaQRCodeRepositorio, EtiquetaQRCodeRepositorio],
  [IItensChecklistRepositorio, ItensChecklistRepositorio],
  [IRespostasDesclassificacaoRepositorio, RespostasDesclassificacaoRepositorio],
  [IDesclassificacaoRepositorio, DesclassificacaoRepositorio],
  [ISubgruposRepositorio, SubgruposRepositorio],
  [IVistoriasDadosVeiculosRepositorio, VistoriasDadosVeiculosRepositorio],
  [FotosModeloRepositorio, FotosModeloRepositorioImpl],
  [DadosVeiculoOriginalRepositorio, DadosVeiculoOriginalRepositorioImpl],
  [AvaliadoresRepositorio, AvaliadoresRepositorioImpl],
  [VistoriasStoreToken, VistoriasStore],
  [ImageCompressorInterface, ImageCompressorImpl],
];
/**
 * Leaves 39 of the 40 bindings. The store is taken out because two lookups of it return the same
 * object, which is the opposite of what the factory test expects.
 */
const FACTORIES = BINDINGS.filter(([token]) => token !== VistoriasStoreToken);

/**
 * The app of the current test, replaced before each one. The tests reach scopes, routes and screen
 * sessions through it.
 */
let app: ModularApp;

// Each test gets its own database and its own app. Stores, open screens and loaded routes from one
// test therefore do not carry over into the next.
beforeEach(async () => {
  // Awaited before the app is built, because appDeVistorias takes the finished database as an
  // argument and the repositories and data access objects are built on it.
  const { localDatabase } = await testDatabase();
  app = appDeVistorias(localDatabase, new NorvalisAPI());
});

// Must run after each test, failed ones included, so that the app is closed before beforeEach
// builds the next. DependencyInjection.get is called without an app, so an app left open could be
// mixed up with the new one.
afterEach(() => {
  app.dispose();
});

describe('OrdensServicoModule: bindings', () => {
  it('registers its forty bindings in order, all exported, the store the one eager singleton', () => {
    // Reads the list from a separate module object rather than from the app, so this test looks at
    // what is declared and builds none of the bound classes.
    const binds = new OrdensServicoModule().binds;
    // Checked apart from the names so that a binding added or dropped fails with a plain count. A
    // new binding needs this number and BINDINGS changed together.
    expect(binds).toHaveLength(40);
    // Compares the names in order, so moving a binding fails as well as renaming one. It covers
    // the tokens alone; which class stands behind each is left to the lookup test below.
    expect(binds.map((b) => b.token.name)).toEqual(BINDINGS.map(([token]) => token.name));
    // A binding that is not exported would be private to the module, and other modules could not
    // look it up.
    expect(binds.every((b) => b.exported)).toBe(true);
    // Filters out the plain factories and shows what is left. The result must be one pair, the
    // store's token with the lifetime eager; a second shared binding would appear here as an extra
    // pair.
    expect(binds.filter((b) => b.lifetime !== 'factory').map((b) => [b.token, b.lifetime])).toEqual(
      [[VistoriasStoreToken, 'eager']],
    );
  });

  // Makes one test per binding. The two names come first because the title's %s marks use them in
  // that order; the token and the class follow for the test body, which ignores the names.
  it.each(FACTORIES.map(([token, impl]) => [token.name, impl.name, token, impl] as const))(
    '%s gives a new %s at every lookup',
    (_tipo, _classe, token, impl) => {
      // Builds the object through the app, with its dependencies. A binding whose constructor
      // needs something that is not registered fails on this line.
      const primeiro = app.get(token);
      // This is where the second half of each BINDINGS pair is used: the token must lead to this
      // class and not just to something that was registered.
      expect(primeiro).toBeInstanceOf(impl);
      // toBe compares identity, so the second lookup must return another object. Such classes
      // cannot keep state for their callers between two lookups.
      expect(app.get(token)).not.toBe(primeiro);
    },
  );

  // Callers are meant to ask for the interface token. If an implementation class were also bound
  // under its own name, code could depend on it directly and bypass the token.
  it('binds no concrete class under its own name, but the store', () => {
    const nomes = new Set(new OrdensServicoModule().binds.map((b) => b.token.name));
    // Collects the implementation names that also occur as token names. For example,
    // VistoriasDAOImpl is not among the tokens, whose entry is VistoriasDAO, so it drops out.
    const concretos = BINDINGS.map(([, impl]) => impl.name).filter((nome) => nomes.has(nome));
    // The store has no separate interface: its token bears the same name as the class, so it is
    // the one name found on both sides.
    expect(concretos).toEqual(['VistoriasStore']);
  });

  it('builds the store when the app starts and shares it: the root, any lookup, a screen below "/vistorias/"', async () => {
    // The first lookup in this test. Identity with later lookups shows that they share the
    // instance, while the eager lifetime checked above is what has it built at start.
    const store = app.root.get(VistoriasStoreToken);
    expect(store).toBeInstanceOf(VistoriasStore);
    // The static lookup takes no app, yet has to end at the same instance as the root scope of the
    // app built for this test.
    expect(DependencyInjection.get(VistoriasStoreToken)).toBe(store);

    // Starts outside "/vistorias/", so the push below really enters the feature and the pop really
    // leaves it.
    const nav = new RecordingNavigator('/home/');
    // Has to come before the push: the app learns of navigation by following this navigator, and
    // would otherwise open no session for the screen.
    app.follow(nav.navigator);
    // A route module whose screen needs nothing from the app's root beyond this harness; its
    // code loads with the push.
    void nav.navigator.push(AppRoutes.checklistVistoria);
    // The non-null assertion relies on the route being mounted, which the route test below checks.
    // The path has to be the one that AppRoutes.checklistVistoria opens, or the wait would not end
    // in success.
    const rota = app.routeAt('/vistorias/checklist_vistoria/')!;
    // The screen is entered some time after the push, once its code has been loaded, so the test
    // polls for the session. The text names what was awaited if the wait fails.
    await until(() => app.sessionOf(rota) !== undefined, 'the screen to enter');
    // Read again after the wait, since no session existed when the push was made.
    const tela = app.sessionOf(rota);
    // Shows that the screen has a scope of its own. Without this check the next line could pass
    // merely because both lookups used the root.
    expect(tela?.scope).not.toBe(app.root);
    // The lookup starts in the screen's scope and must still reach the shared store. A second
    // store there would leave the screen with data that the rest of the app does not see.
    expect(tela?.scope.get(VistoriasStoreToken)).toBe(store);
    // Leaving the inspection screens keeps it: it lives as long as the app.
    nav.navigator.pop();
    // Closing a screen must not dispose of or rebuild the store; the instance from the start of
    // the test is still the one registered.
    expect(app.root.get(VistoriasStoreToken)).toBe(store);
  });
});

describe('OrdensServicoModule: routes', () => {
  it('mounts its fifteen screens and the photo camera below "/vistorias/", in order', () => {
    // The order is part of the check. Fifteen screens and the camera make 16 paths, and two of
    // them, the camera and dados_veiculo_vistoria, have no slash at the end, which matters for
    // matching.
    expect(app.routes.map((r) => r.path)).toEqual([
      '/vistorias/',
      '/vistorias/vistoria_detalhes/',
      '/vistorias/checklist_vistoria/',
      '/vistorias/assinatura_vistoria/',
      '/vistorias/vincula_etiqueta_qrcode/',
      '/vistorias/desclassificacao_automatica/',
      '/vistorias/pontuacao_checklist/',
      '/vistorias/abertura_os/',
      '/vistorias/fotos_vistoria/',
      '/vistorias/fotos_vistoria/camera',
      '/vistorias/checklist/',
      '/vistorias/dados_veiculo_vistoria',
      '/vistorias/camera_avaria/',
      '/vistorias/ocr_placa_page/',
      '/vistorias/veiculo_original/',
      '/vistorias/avaliadores/',
    ]);
  });

  // The slash rule works one way. "/vistorias" finds the route "/vistorias/", but a route declared
  // without a final slash is not found when one is added, so "/vistorias/dados_veiculo_vistoria/"
  // shows nothing.
  it.each([
    ['/vistorias/', '/vistorias/'],
    ['/vistorias', '/vistorias/'],
    ['/vistorias/dados_veiculo_vistoria', '/vistorias/dados_veiculo_vistoria'],
    ['/vistorias/dados_veiculo_vistoria/', undefined],
  ])('shows at %s the screen %s', (path, rota) => {
    // routeAt gives no route for an unmatched path, and the optional chaining turns that into the
    // undefined expected in the last case.
    expect(app.routeAt(path)?.path).toBe(rota);
  });

  // The modules are loaded one after another. The limit of 60,000 ms at the end replaces the
  // runner's default, which is meant for much shorter tests.
  it('loads the route module of each screen on demand, with the screens it declares', async () => {
    // Picks the routes by class, so a screen that is changed from direct to lazy loading joins
    // this test without an edit.
    const lazy = app.routes.filter((r) => r instanceof LazyRoute);
    // This screen is mounted directly, with its code already present. Making it lazy has to be
    // matched by a change here.
    expect(lazy.map((r) => r.path)).not.toContain('/vistorias/dados_veiculo_vistoria');
    // Nothing may be loaded merely by starting the app. It must hold even though an earlier test
    // opened a lazy screen, so readiness has to belong to the app's own routes and not to the
    // process.
    expect(lazy.filter((r) => r.ready)).toEqual([]);
    // Every screen's code, imported (and transformed) for the first time: it takes a while.
    for (const r of lazy) await app.load(r.path);
    // Lists the routes that are still not ready, so a failure shows which ones were left over
    // instead of a bare false.
    expect(lazy.filter((r) => !r.ready)).toEqual([]);
  }, 60_000);

  // Navigation uses the paths in AppRoutes, while the module mounts its own. If the two differ,
  // even by a final slash, a push could lead to a path where no screen is mounted.
  it('mounts every route at the path the route table opens it with', () => {
    // The table may also hold paths of other features, so the check goes one way: each mounted
    // route must be in the table, but an entry without a mounted route is not reported.
    const tabela = Object.values(AppRoutes).map((r) => r.path);
    for (const route of app.routes) expect(tabela).toContain(route.path);
  });
});
