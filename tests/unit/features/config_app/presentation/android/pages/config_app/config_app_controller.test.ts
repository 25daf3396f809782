/*
 * Drives the settings page's controller with real stores, a real repository and an in-memory file
 * store, faking only the platform edges. An edit changes the controller's view model; a save
 * writes the record, puts it in force in the settings store and, when the environment changed,
 * wipes the inspection data last. The theme switch goes its own way, past the pending edits. The
 * checks read the table, the files and the stores directly, so they see effects and not calls.
 */
import { when } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { AmbienteApp } from '../../../../../../../../src/core/domain/enums/ambiente_app';
import { CameraApp } from '../../../../../../../../src/core/domain/enums/camera_app';
import { ModoTemaApp } from '../../../../../../../../src/core/domain/enums/modo_tema_app';
import { OrientacaoPadraoCamera } from '../../../../../../../../src/core/domain/enums/orientacao_padrao_camera';
import { SimNao } from '../../../../../../../../src/core/domain/enums/sim_nao';
import { MemorySqliteDriver } from '../../../../../../../../src/core/infra/sqlite/memory_sqlite_driver';
import { SqlProvider } from '../../../../../../../../src/core/infra/sqlite/sql_provider';
import { LocalDatabaseImpl } from '../../../../../../../../src/core/infra/sqlite/local_database_impl';
import { MemoryFileStore } from '../../../../../../../../src/core/infra/files/memory_file_store';
import { AtualizadorBanco } from '../../../../../../../../src/core/infra/sqlite/atualizador_banco';
import { limparBaseDados } from '../../../../../../../../src/core/infra/sqlite/limpar_base_dados';
import type { SqliteDatabase } from '../../../../../../../../src/core/infra/sqlite/sqlite_database';
import { AppStore } from '../../../../../../../../src/core/presentation/stores/app_store';
import { ConfigApp } from '../../../../../../../../src/features/config_app/domain/models/config_app';
import { ConfigAppRepositorio } from '../../../../../../../../src/features/config_app/infra/repositories/config_app_repositorio';
import {
  ConfigAppController,
  FALHA_LIMPAR_DADOS,
} from '../../../../../../../../src/features/config_app/presentation/android/pages/config_app/config_app_controller';
import { ConfigAppStore } from '../../../../../../../../src/features/config_app/presentation/stores/config_app_store';
import { RecordingDialogs } from '../../../../../../../support/recording_dialogs';
import { testDatabase } from '../../../../../../../support/test_database';

const SENHA = 'senha-de-teste16';
const ASSINATURA = '/vistorias/vis7/assinatura.jpg';

let db: SqliteDatabase;
let repositorio: ConfigAppRepositorio;
let files: MemoryFileStore;
let app: AppStore;
let configStore: ConfigAppStore;

beforeEach(async () => {
  const { sqlProvider, localDatabase } = await testDatabase();
  db = await sqlProvider.openDb();
  repositorio = new ConfigAppRepositorio(localDatabase);
  files = new MemoryFileStore();
  app = new AppStore({
    // A function, so the error is raised only at the moment something asks for the remote
    // configuration.
    remoteConfigStore: () => {
      throw new Error('sem configuração remota');
    },
    atualizadorBanco: new AtualizadorBanco(sqlProvider),
    localDatabase,
    packageInfo: { version: () => Promise.resolve('1.0.0') },
    systemBars: {
      restore: () => Promise.resolve(),
      showOnlyNavigationBar: () => Promise.resolve(),
    },
    // The wipe works on the same database and file store that dadosLocais inspects, so its effect
    // can be seen from the tests.
    limparBaseDados: () => limparBaseDados(localDatabase, files),
  });
  configStore = new ConfigAppStore({
    app,
    repositorio: () => repositorio,
    navigator: { push: () => Promise.resolve(undefined) },
  });
  // The settings store loads by itself in the background. Waiting for it gives each test settings
  // already in force, to compare edits against and to remember as the former ones.
  await when(() => configStore.configApp !== undefined);
  // An inspection of the environment in force, with its signature file.
  await db.execute('INSERT INTO VIS005_Assinaturas (idVistoria, caminhoImagem) VALUES (7, ?)', [
    ASSINATURA,
  ]);
  // The path must equal the one in the row: a wipe has to remove both the record and the image it
  // points to.
  await files.writeFile(ASSINATURA, new Uint8Array([1, 2, 3]));
});

/**
 * Enters the page and returns once loading has ended, whether it succeeded or failed. Tests that
 * expect a good load must check that themselves.
 */
async function controllerCarregado(): Promise<ConfigAppController> {
  const controller = new ConfigAppController({
    repositorio,
    configAppStore: configStore,
    app,
    dialogs: new RecordingDialogs(),
    senhaConfiguracoes: SENHA,
  });
  controller.enter({ args: undefined, pop: () => undefined });
  await when(() => controller.futureLoading.state !== 'pending');
  return controller;
}

async function linhaGravada(): Promise<ConfigApp> {
  const rows = await db.query('SELECT * FROM TAB002_ConfigApp');
  // Guards the index below and also checks that saving replaced the row instead of adding one.
  expect(rows).toHaveLength(1);
  return ConfigApp.fromMap(rows[0]!);
}

/**
 * Sums up both halves of the inspection data. Untouched data gives 1 and true, wiped data 0 and
 * false; a mixture would mean the rows and the files had parted.
 */
async function dadosLocais() {
  const [{ n }] = (await db.query('SELECT COUNT(*) AS n FROM VIS005_Assinaturas')) as [
    { n: number },
  ];
  return { assinaturas: n, arquivo: await files.exists(ASSINATURA) };
}

describe('ConfigAppController save', () => {
  it('stores the three choices and puts them in force, wiping nothing', async () => {
    const controller = await controllerCarregado();
    controller.setOrientacaoPadraoCamera(OrientacaoPadraoCamera.portrait);
    controller.setCameraApp(CameraApp.cameraCustomizada);
    controller.setHabilitarUploadFotos(SimNao.nao);

    // Only the environment matters to this question. Other edits never require a confirmation, so
    // the save below goes straight through.
    expect(controller.trocouAmbiente()).toBe(false);
    await controller.salvar();

    const gravada = await linhaGravada();
    // The three fields not edited keep their defaults, which shows that the save writes the whole
    // record and not just the changes.
    expect(gravada.toMap()).toEqual({
      ambienteApp: 0,
      urlLocal: null,
      modoTemaApp: 0,
      orientacaoPadraoCamera: 2,
      cameraAppAndroid: 1,
      habilitarUploadFotos: 0,
    });
    // Identity, not equality: the settings in force are the very object held by the view model
    // after the save.
    expect(configStore.configApp).toBe(controller.viewModel.model);
    expect(await dadosLocais()).toEqual({ assinaturas: 1, arquivo: true });
  });

  it('stores a confirmed change of environment, then wipes the local inspection data', async () => {
    const controller = await controllerCarregado();
    controller.setAmbiente(AmbienteApp.homologacao);
    expect(controller.trocouAmbiente()).toBe(true);

    // Without a confirmation the save ends without an error and does nothing: the table is still
    // empty and the data still there. A caller cannot take a resolved save as proof that the
    // record was stored.
    await controller.salvar();
    expect(await db.query('SELECT * FROM TAB002_ConfigApp')).toEqual([]);
    expect(await dadosLocais()).toEqual({ assinaturas: 1, arquivo: true });

    // The confirmation is a separate step between two saves. Only the second save writes
    // homologation, puts it in force and then removes the signature row and its file.
    controller.confirmarTrocaAmbiente();
    await controller.salvar();
    expect((await linhaGravada()).ambienteApp).toBe(AmbienteApp.homologacao);
    expect(configStore.configApp?.ambienteApp).toBe(AmbienteApp.homologacao);
    expect(await dadosLocais()).toEqual({ assinaturas: 0, arquivo: false });
  });

  it('asks nothing when the environment is set back before saving', async () => {
    const controller = await controllerCarregado();
    controller.setAmbiente(AmbienteApp.homologacao);
    controller.setAmbiente(AmbienteApp.producao);
    // What counts is the final choice against the environment in force, not whether the field was
    // touched. Production to homologation and back is no change, so no confirmation is asked for
    // and nothing is wiped.
    expect(controller.trocouAmbiente()).toBe(false);
    await controller.salvar();
    expect(await dadosLocais()).toEqual({ assinaturas: 1, arquivo: true });
  });

  it('fails, with the error shown, when the wipe after a change of environment fails', async () => {
    const controller = await controllerCarregado();
    // Gone table: the wipe's transaction fails as a whole.
    await db.execute('DROP TABLE VIS006_InfoVistoria');
    controller.setAmbiente(AmbienteApp.homologacao);
    controller.confirmarTrocaAmbiente();

    // The caller gets the rejection and the page gets the overlay, both with the same text.
    await expect(controller.salvar()).rejects.toThrow(FALHA_LIMPAR_DADOS);
    expect(controller.futureSaving.state).toBe('rejected');
    expect(controller.overlay).toEqual({ tipo: 'erro', mensagem: FALHA_LIMPAR_DADOS });
    // The failed wipe must leave no half-done state: the signature row is still counted, and its
    // file was not deleted ahead of the rows.
    expect(await dadosLocais()).toEqual({ assinaturas: 1, arquivo: true });
    // The confirmation stands: the next save wipes again without asking.
    expect(controller.trocouAmbiente()).toBe(false);
    // With trocouAmbiente already answering false, this flag is what remains to tell the next save
    // that a wipe is still owed.
    expect(controller.viewModel.confirmouTrocaAmbiente).toBe(true);
  });

  it('keeps the former settings and wipes nothing when the record cannot be stored', async () => {
    const controller = await controllerCarregado();
    const anterior = configStore.configApp;
    // Dropped after the controller has loaded, so loading succeeds and the save is the step that
    // fails.
    await db.execute('DROP TABLE TAB002_ConfigApp');
    controller.setAmbiente(AmbienteApp.homologacao);
    controller.confirmarTrocaAmbiente();

    await expect(controller.salvar()).rejects.toThrow(/^Falha ao salvar a configuração/);
    // The record is stored before it is put in force and before anything is wiped. A failure in
    // the first step therefore leaves the same settings object in place and the inspection data
    // whole, even though the change was confirmed.
    expect(configStore.configApp).toBe(anterior);
    expect(controller.overlay?.tipo).toBe('erro');
    expect(await dadosLocais()).toEqual({ assinaturas: 1, arquivo: true });
  });
});

describe('ConfigAppController theme switch', () => {
  it('stores only the theme of the settings in force and applies it at once', async () => {
    const controller = await controllerCarregado();
    // An edit left unsaved on purpose. The theme switch must neither write it to the table nor
    // discard it from the page.
    controller.setOrientacaoPadraoCamera(OrientacaoPadraoCamera.landscape);

    const troca = controller.setTemaApp(true);
    // Checked before the promise is awaited: the theme changes within the call itself, without
    // waiting for the write.
    expect(String(app.currentTheme)).toBe('DarkTheme');
    await troca;

    const gravada = await linhaGravada();
    expect(gravada.modoTemaApp).toBe(ModoTemaApp.escuro);
    // The row is built from the settings in force, so it still says automatic while the view model
    // keeps landscape. Writing the view model's record here would store an edit nobody saved.
    expect(gravada.orientacaoPadraoCamera).toBe(OrientacaoPadraoCamera.auto);
    expect(configStore.configApp?.modoTemaApp).toBe(ModoTemaApp.escuro);
    expect(controller.viewModel.model.orientacaoPadraoCamera).toBe(
      OrientacaoPadraoCamera.landscape,
    );
  });

  it('applies the theme even when it cannot be stored', async () => {
    const controller = await controllerCarregado();
    const anterior = configStore.configApp;
    await db.execute('DROP TABLE TAB002_ConfigApp');
    // Unlike salvar, this resolves when the write fails. The error goes to the overlay only, the
    // new theme stays on screen, and the settings in force keep the old record.
    await controller.setTemaApp(true);
    expect(String(app.currentTheme)).toBe('DarkTheme');
    expect(configStore.configApp).toBe(anterior);
    expect(controller.overlay?.tipo).toBe('erro');
  });
});

describe('ConfigAppController load', () => {
  // Builds an app that has not finished starting and a controller already entered on it, returned
  // without waiting so that the loading state can be seen. A given verificaBancoDeDados takes the
  // place of the real database updater, which lets a test make the start-up fail.
  function appNovo(verificaBancoDeDados?: () => Promise<void>) {
    const sqlProvider = new SqlProvider(new MemorySqliteDriver());
    const atualizador = new AtualizadorBanco(sqlProvider);
    const localDatabase = new LocalDatabaseImpl(sqlProvider);
    const novo = new AppStore({
      remoteConfigStore: () => {
        throw new Error('sem configuração remota');
      },
      atualizadorBanco: verificaBancoDeDados
        ? { ocupado: false, verificaBancoDeDados }
        : atualizador,
      localDatabase,
      packageInfo: { version: () => Promise.resolve('1.0.0') },
      systemBars: {
        restore: () => Promise.resolve(),
        showOnlyNavigationBar: () => Promise.resolve(),
      },
      limparBaseDados: () => limparBaseDados(localDatabase, new MemoryFileStore()),
    });
    // The settings store gets an app that stays unstarted, so it does not load on its own.
    // Whatever is loaded here comes from the controller, which follows the starting app instead.
    const controller = new ConfigAppController({
      repositorio: new ConfigAppRepositorio(localDatabase),
      configAppStore: new ConfigAppStore({
        app: { appInicializado: false, changeTheme: () => undefined },
        repositorio: () => new ConfigAppRepositorio(localDatabase),
        navigator: { push: () => Promise.resolve(undefined) },
      }),
      app: novo,
      dialogs: new RecordingDialogs(),
      senhaConfiguracoes: SENHA,
    });
    controller.enter({ args: undefined, pop: () => undefined });
    return { novo, controller };
  }

  it('waits for the database of a starting app before it reads the settings', async () => {
    const { novo, controller } = appNovo();
    // These two checks run before anything is awaited, while start-up is still pending. An await
    // placed above them could let it finish and hide the processing overlay.
    expect(novo.appInicializado).toBe(false);
    expect(controller.overlay).toEqual({ tipo: 'processando', mensagem: 'Carregando dados . . .' });
    await when(() => controller.futureLoading.state !== 'pending');
    expect(controller.futureLoading.state).toBe('fulfilled');
    expect(controller.overlay).toBeUndefined();
    expect(controller.viewModel.model.toMap()).toEqual(ConfigApp.empty().toMap());
  });

  it('shows the start-up failure instead of waiting for ever', async () => {
    const { controller } = appNovo(() => Promise.reject(new Error('banco corrompido')));
    await when(() => controller.futureLoading.state !== 'pending');
    // A start-up error has no wording of its own, so the overlay shows its plain text form, with
    // the "Error: " prefix.
    expect(controller.overlay).toEqual({ tipo: 'erro', mensagem: 'Error: banco corrompido' });
  });
});

describe('ConfigAppController edits', () => {
  // Only surrounding blanks are removed. The final slash stays as typed, because the record deals
  // with it when it builds the API address. A blank entry is stored as empty text and not as NULL,
  // and both count as no local address.
  it.each([
    ['  http://192.168.0.10:8080/ ', 'http://192.168.0.10:8080/'],
    ['http://10.0.0.2:5000\t', 'http://10.0.0.2:5000'],
    ['   ', ''],
    ['', ''],
  ])('stores the local address %j as %j', async (digitado, gravado) => {
    const controller = await controllerCarregado();
    controller.setUrlApi(digitado);
    await controller.salvar();
    expect((await linhaGravada()).urlLocal).toBe(gravado);
  });

  // Blanks around the typed text are forgiven, as a keyboard or a paste may add them; a missing
  // character or a different case is not.
  it.each([
    [SENHA, true],
    [`  ${SENHA}\n`, true],
    [SENHA.slice(1), false],
    [SENHA.toUpperCase(), false],
    ['', false],
  ])('unlocks the advanced part for %j: %s', async (texto, liberado) => {
    const controller = await controllerCarregado();
    expect(controller.verificaSenha(texto)).toBe(liberado);
    // The answer is also kept in the view model, so the page can follow the flag without holding
    // the typed text.
    expect(controller.viewModel.liberarCamposAvancados).toBe(liberado);
  });

  it('never shows the settings password in its text form', async () => {
    const controller = await controllerCarregado();
    // Covers the two usual ways an object ends up in a log: its string form and its JSON.
    expect(String(controller)).not.toContain(SENHA);
    expect(JSON.stringify(controller.viewModel)).not.toContain(SENHA);
  });

  it('loads the stored settings and the local address text', async () => {
    // Written after the settings store has loaded, so that store still holds the defaults. The
    // values below can reach the page only if the controller reads the repository on entry.
    await repositorio.gravarConfig(
      new ConfigApp({ urlLocal: 'http://host:1/', cameraAppAndroid: CameraApp.aplicativoNativo }),
    );
    const controller = await controllerCarregado();
    expect(controller.viewModel.model.urlLocal).toBe('http://host:1/');
    expect(controller.viewModel.model.cameraAppAndroid).toBe(CameraApp.aplicativoNativo);
    expect(controller.urlLocalTexto).toBe('http://host:1/');
    expect(controller.overlay).toBeUndefined();
  });
});
