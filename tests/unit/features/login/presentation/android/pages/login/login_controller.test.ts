/*
 * Drives LoginController through whole sign-ins with a real store, repository, database and HTTP
 * client against a local development API, while stubs and recorders stand in for the session, app,
 * dialogs, scheduler and navigation. cenario builds one such set and the tests keep it in the
 * shared variable c, which the helpers preencher, seedInspecao, inspecaoExiste and salvos read, so
 * c must be assigned before they run. The API server is shared by the tests and reset before each
 * one. Afterwards the controller and store in c are disposed, so a test that builds its own must
 * leave them there.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_INVALIDO } from '../../../../../../../../dev-api/src/endpoints/login_endpoints';
import type { DevApi } from '../../../../../../../../dev-api/src/server';
import { LoginModel } from '../../../../../../../../src/core/domain/models/login_model';
import type { Usuario } from '../../../../../../../../src/core/domain/models/usuario';
import { FetchHttpTransport } from '../../../../../../../../src/core/infra/api/tessaron/fetch_http_transport';
import {
  MENSAGENS_TRANSPORTE,
  NorvalisAPI,
} from '../../../../../../../../src/core/infra/api/tessaron/norvalis_api';
import type {
  IBackgroundScheduler,
  PeriodicTaskRequest,
} from '../../../../../../../../src/core/infra/background/i_background_scheduler';
import { CriptografiaService } from '../../../../../../../../src/core/infra/crypto/criptografia_service';
import { textEditingValue } from '../../../../../../../../src/core/infra/formatters/text_editing_value';
import { MemoryFileStore } from '../../../../../../../../src/core/infra/files/memory_file_store';
import { limparBaseDados } from '../../../../../../../../src/core/infra/sqlite/limpar_base_dados';
import type { SqliteDatabase } from '../../../../../../../../src/core/infra/sqlite/sqlite_database';
import { ConfigApp } from '../../../../../../../../src/features/config_app/domain/models/config_app';
import { LoginPageState } from '../../../../../../../../src/features/login/domain/enums/login_page_state';
import { LoginRepositorio } from '../../../../../../../../src/features/login/infra/repositories/login_repositorio';
import {
  AVISO_TROCA_CPF_CNPJ,
  FALHA_LIMPAR_DADOS,
  LoginController,
  type LoginAuth,
} from '../../../../../../../../src/features/login/presentation/android/pages/login/login_controller';
import { LoginStore } from '../../../../../../../../src/features/login/presentation/stores/login_store';
import { RecordingDialogs } from '../../../../../../../support/recording_dialogs';
import { testDatabase } from '../../../../../../../support/test_database';
import { testDevApi } from '../../../../../../../support/dev_api';

const A = '12.345.678/0001-95';
const B = '98.765.432/0001-98';
const VISTORIADOR = new LoginModel(A, 'vistoriador', 'Vistoria@2026', false);
const AVALIADOR = new LoginModel(B, 'avaliador', 'Colecao@2026', false);

let api: DevApi;
let base: string;

/** The settings here name a local server, so the remote configuration is never asked. */
const semConfiguracaoRemota = () => Promise.reject(new Error('no remote configuration here'));

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  api = testDevApi();
  // Port 0 lets the system pick a free port, so the address is known only from what listen
  // returns.
  base = await api.listen(0);
});

afterAll(async () => {
  // fetch can keep connections open for reuse, and an open connection can hold up the server's
  // close; dropping them first lets the shutdown finish.
  api.app.server.closeAllConnections();
  await api.close();
  vi.restoreAllMocks();
});

class AuthStub implements LoginAuth {
  usuarioLogado: Usuario | undefined = undefined;
  constructor(private readonly obrigatoria: (u: Usuario) => boolean) {
    makeAutoObservable<this, 'obrigatoria'>(this, { obrigatoria: false });
  }
  setUsuarioLogado(usuario: Usuario): void {
    this.usuarioLogado = usuario;
  }
  atualizacaoObrigatoria(usuario: Usuario): boolean {
    return this.obrigatoria(usuario);
  }
}

class AppStub {
  appInicializado = true;
  falhaInicializarApp: string | undefined = undefined;
  versaoApp: string | undefined = '1.0.0';
  /** Answers of the wipe to come; afterwards the real wipe runs. */
  falhasLimpeza = 0;
  /**
   * Counts attempts, refused ones included, so 0 means that no wipe was even tried.
   */
  limpezas = 0;
  constructor(private readonly limpar: () => Promise<void>) {
    makeAutoObservable<this, 'limpar'>(this, { limpar: false });
  }
  async limparBaseDados(): Promise<boolean> {
    // Both counters change before the first await, while the action that makeAutoObservable wraps
    // around this method is still running.
    this.limpezas += 1;
    if (this.falhasLimpeza > 0) {
      this.falhasLimpeza -= 1;
      return false;
    }
    await this.limpar();
    return true;
  }
}

class RecordingScheduler implements IBackgroundScheduler {
  readonly registros: PeriodicTaskRequest[] = [];
  initialize(): Promise<void> {
    return Promise.resolve();
  }
  registerPeriodicTask(request: PeriodicTaskRequest): Promise<void> {
    this.registros.push(request);
    return Promise.resolve();
  }
}

interface Cenario {
  controller: LoginController;
  store: LoginStore;
  app: AppStub;
  auth: AuthStub;
  navegacoes: string[];
  dialogs: RecordingDialogs;
  /**
   * Counts openings of the forced password change. Warnings and error messages are recorded
   * separately in dialogs.
   */
  dialogos: number;
  fecharDialogo: () => void;
  scheduler: RecordingScheduler;
  db: SqliteDatabase;
  arquivos: MemoryFileStore;
}

let c: Cenario;

/**
 * Builds a controller with its surroundings and enters it. Logins in salvos are inserted in order,
 * and inserirLogin marks the newest, so the last entry becomes the last used login whatever its
 * own flag says.
 */
async function cenario(
  salvos: LoginModel[] = [],
  obrigatoria: (u: Usuario) => boolean = () => false,
): Promise<Cenario> {
  const { sqlProvider, localDatabase } = await testDatabase();
  const db = await sqlProvider.openDb();
  const repositorio = new LoginRepositorio(localDatabase);
  for (const login of salvos) await repositorio.inserirLogin(login);
  const arquivos = new MemoryFileStore();
  const app = new AppStub(() => limparBaseDados(localDatabase, arquivos));
  const store = new LoginStore({ app, repositorio });
  // The store loads asynchronously. Waiting here means the controller starts with the saved logins
  // at hand and opens on the form, not on the splash.
  await vi.waitFor(() => {
    expect(store.inicializouModulo).toBe(true);
  });
  // The settings hold the server root, so the API path is cut off while the slash before it stays.
  const raiz = base.replace(/api\/ApiAppNorvalis\/$/, '');
  const auth = new AuthStub(obrigatoria);
  const scheduler = new RecordingScheduler();
  const navegacoes: string[] = [];
  const dialogs = new RecordingDialogs();
  // The callbacks below write to r when they run, so the object returned must be this very one. A
  // copy would keep its dialogos at 0 and an outdated fecharDialogo.
  const r: Cenario = {
    store,
    app,
    auth,
    navegacoes,
    dialogs,
    dialogos: 0,
    fecharDialogo: () => undefined,
    scheduler,
    db,
    arquivos,
    controller: new LoginController({
      api: new NorvalisAPI({ transport: new FetchHttpTransport() }),
      store,
      repositorio,
      app,
      configApp: { configApp: new ConfigApp({ urlLocal: raiz }) },
      urlProducaoRemota: semConfiguracaoRemota,
      auth,
      navigator: {
        navigate: (route: { path: string }, ..._args: unknown[]) => {
          navegacoes.push(route.path);
        },
      },
      dialogs,
      // The promise stays pending until the test calls fecharDialogo, which imitates a dialog the
      // user has not closed yet.
      alterarSenhaObrigatoria: () =>
        new Promise<void>((resolve) => {
          r.dialogos += 1;
          r.fecharDialogo = resolve;
        }),
      scheduler,
    }),
  };
  r.controller.enter();
  return r;
}

function preencher(login: LoginModel): void {
  c.controller.digitarCpfCnpj(login.cpfCnpj);
  c.controller.digitarUsuario(login.usuario);
  c.controller.digitarSenha(login.senha);
}

/**
 * Leaves one database row and one photo file, because a wipe has to clear both places.
 */
async function seedInspecao(): Promise<void> {
  await c.db.execute('INSERT INTO VIS001_Vistorias (idVistoria, usuario) VALUES (?, ?)', [7, 'x']);
  await c.arquivos.writeFile('/vistorias/vis7/foto1.jpg', new Uint8Array([1]));
}

/**
 * Answers whether the single seeded inspection is still there. It also asserts that the folder and
 * the row agree, so a wipe that clears just one of them fails the test at this point.
 */
async function inspecaoExiste(): Promise<boolean> {
  const rows = await c.db.query('SELECT COUNT(*) AS n FROM VIS001_Vistorias');
  const existe = rows[0]?.n === 1;
  expect(await c.arquivos.exists('/vistorias')).toBe(existe);
  return existe;
}

const salvos = async () =>
  (await c.db.query('SELECT cpfCnpj, usuario, ultimoLogin FROM TAB001_Logins')).map((r) => [
    r.cpfCnpj,
    r.usuario,
    r.ultimoLogin,
  ]);

beforeEach(() => {
  api.resetTestState();
  // Puts the minimum version back to 1.0.0, which matches AppStub, after the test that raises it
  // to 9.0.0.
  api.data.empresas[0]!.versaoMinApp = '1.0.0';
});

afterEach(() => {
  c.controller.dispose();
  c.store.dispose();
});

describe('LoginController sign-in', () => {
  it('signs in on an empty device without a warning, saves the login and goes home', async () => {
    c = await cenario();
    expect(c.controller.viewModel.state).toBe(LoginPageState.login);
    preencher(VISTORIADOR);
    await c.controller.login();

    expect(c.controller.viewModel.erroLogin).toBeUndefined();
    expect(c.navegacoes).toEqual(['/home/']);
    expect(c.auth.usuarioLogado?.nomeUsuario).toBe('Carlos Vistoriador');
    expect(await salvos()).toEqual([[A, 'vistoriador', 1]]);
    expect(c.controller.viewModel.state).toBe(LoginPageState.login);
    expect(c.dialogos).toBe(0);
  });

  it('registers the background task with the encrypted password and the local address', async () => {
    c = await cenario();
    preencher(VISTORIADOR);
    await c.controller.login();
    // login() doesn't promise that the background registration has finished when it resolves, so
    // the test polls for it.
    await vi.waitFor(() => {
      expect(c.scheduler.registros).toHaveLength(1);
    });
    const registro = c.scheduler.registros[0]!;
    // The task repeats every 172,800 seconds, which is 48 hours, and first runs after 3,600
    // seconds, one hour.
    expect(registro).toMatchObject({
      uniqueName: 'ScheduleNotifications',
      taskName: 'ScheduleNotifications',
      frequencySeconds: 172_800,
      initialDelaySeconds: 3_600,
    });
    const input = JSON.parse(registro.inputData) as Record<string, unknown>;
    expect(Object.keys(input)).toEqual([
      'cpf',
      'usuario',
      'senha',
      'dataAtualizacaoDados',
      'jsonUsuario',
      'urlConsumoApi',
      'versaoAtualApp',
      'vistoriasPendentes',
      'ambienteApp',
    ]);
    expect(input).toMatchObject({
      cpf: A,
      usuario: 'vistoriador',
      senha: CriptografiaService.aesEncrypt('Vistoria@2026'),
      urlConsumoApi: base.replace(/api\/ApiAppNorvalis\/$/, ''),
      versaoAtualApp: '1.0.0',
      vistoriasPendentes: 0,
      ambienteApp: 0,
    });
    // The moment of the sign-in varies, so just its form is checked: UTC with milliseconds.
    expect(input.dataAtualizacaoDados).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it.each([
    ['a wrong password', () => undefined, 'errada', LOGIN_INVALIDO],
    [
      'a dropped connection',
      () => {
        api.faults.set('/ValidaLogin', { drop: true, times: 1 });
      },
      'Vistoria@2026',
      MENSAGENS_TRANSPORTE.verifiqueConexao,
    ],
  ])('ends %s with the message and saves nothing', async (_caso, falha, senha, mensagem) => {
    c = await cenario();
    // Empty for the wrong password, which needs no fault; the other case arranges for the next
    // reply to be dropped.
    falha();
    preencher(VISTORIADOR.copyWith({ senha }));
    await c.controller.login();
    expect(c.controller.viewModel.erroLogin).toBe(mensagem);
    expect(c.controller.viewModel.state).toBe(LoginPageState.login);
    expect(c.navegacoes).toEqual([]);
    expect(await salvos()).toEqual([]);
    c.controller.confirmaErroLogin();
    expect(c.controller.viewModel.erroLogin).toBeUndefined();
  });

  it('goes to the update page and skips the password change when the version is too old', async () => {
    c = await cenario([], (u) => u.versaoMinApp === '9.0.0');
    api.data.empresas[0]!.versaoMinApp = '9.0.0';
    // novato is due a forced password change, as the next test shows. Seeing no dialog here
    // therefore proves that the update check comes first and ends the sequence.
    preencher(new LoginModel(A, 'novato', 'Trocar@2026', false));
    await c.controller.login();
    expect(c.navegacoes).toEqual(['/atualizacao_obrigatoria/']);
    expect(c.dialogos).toBe(0);
  });

  it('opens the forced password change over home and ends only when it closes', async () => {
    c = await cenario();
    preencher(new LoginModel(A, 'novato', 'Trocar@2026', false));
    // Not awaited on purpose: login() stays pending while the dialog is open, so awaiting it here
    // would hang the test.
    const sequencia = c.controller.login();
    await vi.waitFor(() => {
      expect(c.dialogos).toBe(1);
    });
    expect(c.navegacoes).toEqual(['/home/']);
    // Home has already been opened, yet the state still says the sign-in is in progress; it
    // returns to the form once the dialog closes.
    expect(c.controller.viewModel.state).toBe(LoginPageState.processando_login);
    c.fecharDialogo();
    await sequencia;
    expect(c.controller.viewModel.state).toBe(LoginPageState.login);
  });

  it('saves the login the server accepted even when the form changes meanwhile', async () => {
    c = await cenario();
    // Holds the server's reply back. reached() resolves once the request has arrived and release()
    // lets the answer go, which fixes the order: request sent, form edited, reply received.
    const resposta = api.faults.hold('/ValidaLogin');
    preencher(VISTORIADOR);
    const sequencia = c.controller.login();
    // Read without any await, so the busy flag must be set synchronously by login(), before a
    // second press could come in.
    expect(c.controller.processando).toBe(true);
    await resposta.reached();
    c.controller.digitarUsuario('outro');
    resposta.release();
    await sequencia;
    // The row says vistoriador although the form now says outro: what is saved is the login that
    // was sent, not the form's content when the reply arrives.
    expect(await salvos()).toEqual([[A, 'vistoriador', 1]]);
  });
});

describe('LoginController change of company', () => {
  // Runs after the outer beforeEach, so the API is already reset. Each test starts with company A
  // as last used and one inspection on the device.
  beforeEach(async () => {
    c = await cenario([VISTORIADOR]);
    await seedInspecao();
  });

  it('fills the form with the last used login', () => {
    expect(c.controller.textoCpfCnpj).toBe(A);
    expect(c.controller.textoUsuario).toBe('vistoriador');
    expect(c.controller.textoSenha).toBe('Vistoria@2026');
    // A password filled in from storage can't be revealed.
    expect(c.controller.viewModel.permiteMostrarSenha).toBe(false);
  });

  it('only warns on the first press, warns again after "Não" and keeps everything', async () => {
    preencher(AVALIADOR);
    await c.controller.login();
    expect(c.controller.viewModel.avisoCpfCnpj).toBe(AVISO_TROCA_CPF_CNPJ);
    // The warning comes before any request, so nothing is sent until the user has decided.
    expect(api.received.of('/ValidaLogin')).toHaveLength(0);
    c.controller.confirmarTrocaCpfCnpj(false);
    expect(c.controller.viewModel.avisoCpfCnpj).toBeUndefined();
    // Answering no closes the warning without remembering anything, so the same press warns again.
    await c.controller.login();
    expect(c.controller.viewModel.avisoCpfCnpj).toBe(AVISO_TROCA_CPF_CNPJ);
    expect(api.received.of('/ValidaLogin')).toHaveLength(0);
    expect(await inspecaoExiste()).toBe(true);
    expect(await salvos()).toEqual([[A, 'vistoriador', 1]]);
  });

  it('after "Sim" signs in, wipes the inspection data and keeps both logins', async () => {
    preencher(AVALIADOR);
    await c.controller.login();
    // Confirming doesn't sign in by itself. It records the consent, and the next login() carries
    // out the change.
    c.controller.confirmarTrocaCpfCnpj(true);
    await c.controller.login();
    expect(c.navegacoes).toEqual(['/home/']);
    expect(await inspecaoExiste()).toBe(false);
    expect(await salvos()).toEqual([
      [A, 'vistoriador', 0],
      [B, 'avaliador', 1],
    ]);
  });

  it('wipes nothing when the confirmed change goes back to the same company', async () => {
    preencher(AVALIADOR);
    await c.controller.login();
    c.controller.confirmarTrocaCpfCnpj(true);
    // Another form of the same company's number is no change of company.
    preencher(VISTORIADOR.copyWith({ cpfCnpj: '12345678000195' }));
    // The confirmation was given for B, but the form now holds A's number as bare digits. Whether
    // to wipe is decided by comparing companies at sign-in, so an earlier yes alone deletes
    // nothing.
    await c.controller.login();
    expect(c.navegacoes).toEqual(['/home/']);
    expect(c.app.limpezas).toBe(0);
    expect(await inspecaoExiste()).toBe(true);
  });

  it('wipes nothing when the confirmed sign-in fails, and the confirmation holds', async () => {
    preencher(AVALIADOR.copyWith({ senha: 'errada' }));
    await c.controller.login();
    c.controller.confirmarTrocaCpfCnpj(true);
    await c.controller.login();
    expect(c.controller.viewModel.erroLogin).toBe(LOGIN_INVALIDO);
    // The data survives a refused password, because the wipe waits until the server has accepted
    // the login.
    expect(await inspecaoExiste()).toBe(true);
    c.controller.confirmaErroLogin();
    c.controller.digitarSenha('Colecao@2026');
    // Neither the failure nor retyping the password withdraws the consent, so this attempt goes
    // through without a second warning.
    await c.controller.login();
    expect(c.controller.viewModel.avisoCpfCnpj).toBeUndefined();
    expect(await inspecaoExiste()).toBe(false);
  });

  it('ends with an error and keeps the old company as last used when the wipe fails', async () => {
    c.app.falhasLimpeza = 1;
    preencher(AVALIADOR);
    await c.controller.login();
    c.controller.confirmarTrocaCpfCnpj(true);
    await c.controller.login();
    expect(c.controller.viewModel.erroLogin).toBe(FALHA_LIMPAR_DADOS);
    expect(c.navegacoes).toEqual([]);
    // The wipe comes before saving the login and setting the user. If B were saved first, a later
    // attempt would see no change of company and leave A's inspections on the device under B.
    expect(await salvos()).toEqual([[A, 'vistoriador', 1]]);
    expect(c.auth.usuarioLogado).toBeUndefined();

    c.controller.confirmaErroLogin();
    await c.controller.login();
    // The retry needs no new confirmation: the first attempt was the refused wipe, the second the
    // real one.
    expect(c.app.limpezas).toBe(2);
    expect(await inspecaoExiste()).toBe(false);
    expect(c.navegacoes).toEqual(['/home/']);
  });

  // The three spellings hold the same 14 digits, 12345678000195, so separators and spaces don't
  // count as another company.
  it.each(['12345678000195', ' 12.345.678/0001-95', '12.345.678.0001.95'])(
    'does not warn, and wipes nothing, for the same company typed as %j',
    async (cpfCnpj) => {
      preencher(VISTORIADOR.copyWith({ cpfCnpj }));
      await c.controller.login();
      expect(c.controller.viewModel.avisoCpfCnpj).toBeUndefined();
      expect(c.navegacoes).toEqual(['/home/']);
      expect(c.app.limpezas).toBe(0);
      expect(await inspecaoExiste()).toBe(true);
    },
  );

  it('warns for a login of another company chosen in the sheet', async () => {
    await c.controller.login();
    // The scenario from beforeEach is about to be replaced, and afterEach will see just the new
    // one, so this controller has to be disposed here.
    c.controller.dispose();
    // AVALIADOR is inserted last, which makes B the last used company. Choosing vistoriador then
    // means going back to A, a change of company that needs the warning.
    c = await cenario([VISTORIADOR, AVALIADOR.copyWith({ ultimoLogin: true })]);
    const vistoriador = c.store.listaLogins?.find((l) => l.usuario === 'vistoriador');
    runInAction(() => {
      c.store.setLoginModel(vistoriador);
    });
    // Checked without waiting: the form follows the store's selected login as soon as the action
    // ends.
    expect(c.controller.textoUsuario).toBe('vistoriador');
    await c.controller.login();
    expect(c.controller.viewModel.avisoCpfCnpj).toBe(AVISO_TROCA_CPF_CNPJ);
  });
});

describe('LoginController dialogs', () => {
  it('asks "CNPJ Alterado" through the dialog port and takes its answer', async () => {
    c = await cenario([VISTORIADOR]);
    preencher(AVALIADOR);
    await c.controller.login();
    expect(c.dialogs.titulos).toEqual(['confirma: CNPJ Alterado']);
    // login() has already returned while the dialog is still open. Its answer arrives later and
    // takes the same path as confirmarTrocaCpfCnpj(true), hence the wait below.
    c.dialogs.abertos[0]!.fechar(true);
    await vi.waitFor(() => {
      expect(c.controller.viewModel.confirmouTrocaCpfCnpj).toBe(true);
    });
    expect(c.controller.viewModel.avisoCpfCnpj).toBeUndefined();
  });

  it('shows a failure in "Erro de login" and clears it once the dialog has closed', async () => {
    c = await cenario();
    preencher(VISTORIADOR.copyWith({ senha: 'errada' }));
    await c.controller.login();
    await vi.waitFor(() => {
      expect(c.dialogs.titulos).toEqual(['erro: Erro de login']);
    });
    expect(c.dialogs.abertos[0]!.mensagem).toBe(LOGIN_INVALIDO);
    // The message must stay in the view model while the dialog shows it; it is cleared only after
    // the dialog closes.
    expect(c.controller.viewModel.erroLogin).toBe(LOGIN_INVALIDO);
    c.dialogs.abertos[0]!.fechar();
    await vi.waitFor(() => {
      expect(c.controller.viewModel.erroLogin).toBeUndefined();
    });
  });

  it('stops a sign-in whose screen has left the stack, showing nothing', async () => {
    c = await cenario();
    // The 200 ms delay keeps the request under way while the screen is disposed, so the reply
    // reaches a controller that is no longer in use.
    api.faults.set('/ValidaLogin', { delayMs: 200, times: 1 });
    preencher(VISTORIADOR);
    const sequencia = c.controller.login();
    c.controller.dispose();
    // The abandoned sign-in must still settle rather than hang; it just leaves no navigation,
    // saved login, error or dialog behind.
    await sequencia;
    expect(c.navegacoes).toEqual([]);
    expect(await salvos()).toEqual([]);
    expect(c.controller.viewModel.erroLogin).toBeUndefined();
    expect(c.dialogs.abertos).toEqual([]);
  });
});

describe('LoginController form', () => {
  beforeEach(async () => {
    c = await cenario([VISTORIADOR]);
  });

  // The permission is one-way: false with the saved password in place, true once the field is
  // emptied, and still true after 'nova' is typed, since by then the text is the user's own.
  it('offers the reveal button once the saved password is emptied, and keeps offering it', () => {
    expect(c.controller.viewModel.permiteMostrarSenha).toBe(false);
    c.controller.digitarSenha('');
    expect(c.controller.viewModel.permiteMostrarSenha).toBe(true);
    c.controller.digitarSenha('nova');
    expect(c.controller.viewModel.permiteMostrarSenha).toBe(true);
    c.controller.verSenha();
    expect(c.controller.viewModel.mostrarSenha).toBe(true);
  });

  it('keeps the mask in step with a filled-in CPF/CNPJ, so an edit removes one digit', () => {
    // The formatter has to know the text that was filled in by code. Going from the full 14 digits
    // to the text without its last character must then leave 13, with the separators unchanged.
    const editado = c.controller.formatter.formatEditUpdate(
      textEditingValue(c.controller.textoCpfCnpj),
      textEditingValue(A.slice(0, -1)),
    );
    expect(editado.text).toBe('12.345.678/0001-9');
  });

  it('trims the company and user but not the password', () => {
    c.controller.digitarUsuario('  ana ');
    c.controller.digitarSenha(' s ');
    expect(c.controller.viewModel.model.usuario).toBe('ana');
    // Spaces can be part of a password, so trimming them would send a different one to the server.
    expect(c.controller.viewModel.model.senha).toBe(' s ');
  });

  // as const keeps the names as literal types, which lets the test index the controller with them
  // and call the result.
  it.each([
    ['validarCpfCnpj', 'Preencha o CPF/CNPJ!'],
    ['validarUsuario', 'Preencha o Usuário!'],
    ['validarSenha', 'Preencha a Senha!'],
  ] as const)('%s refuses only an empty text', (validador, mensagem) => {
    expect(c.controller[validador]('')).toBe(mensagem);
    // Two spaces pass, so the validators test for an empty string and don't trim first.
    expect(c.controller[validador]('  ')).toBeUndefined();
  });
});

describe('LoginController splash', () => {
  // Built by hand, because cenario waits for the store to be ready and this test needs the time
  // before that.
  it('stays in the splash until the store is ready, then shows the form', async () => {
    const { localDatabase } = await testDatabase();
    const app = new AppStub(() => Promise.resolve());
    // AppStub starts out initialised, so the flag has to be lowered before the store is created
    // and looks at it.
    runInAction(() => (app.appInicializado = false));
    const store = new LoginStore({ app, repositorio: new LoginRepositorio(localDatabase) });
    const controller = new LoginController({
      api: new NorvalisAPI({ transport: new FetchHttpTransport() }),
      store,
      repositorio: new LoginRepositorio(localDatabase),
      app,
      configApp: { configApp: undefined },
      urlProducaoRemota: semConfiguracaoRemota,
      auth: new AuthStub(() => false),
      navigator: { navigate: () => undefined },
      dialogs: new RecordingDialogs(),
      alterarSenhaObrigatoria: () => Promise.resolve(),
      scheduler: new RecordingScheduler(),
    });
    controller.enter();
    expect(controller.viewModel.state).toBe(LoginPageState.splash);
    // Raising the flag is the only trigger: the store notices it, loads the logins, and the
    // controller then leaves the splash by itself.
    runInAction(() => (app.appInicializado = true));
    await vi.waitFor(() => {
      expect(controller.viewModel.state).toBe(LoginPageState.login);
    });
    controller.dispose();
    store.dispose();
    // afterEach disposes whatever c holds, so this test hands over its own pair; the cast covers
    // the fields it doesn't fill. Both have just been disposed above, so dispose must tolerate a
    // second call.
    c = { controller, store } as Cenario;
  });
});
