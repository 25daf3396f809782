/*
 * Exercises VistoriaDetalhesController against a real VistoriasStore, an SQL database and a
 * listening development API, with recorders in place of dialogs, maps, clipboard, battery and
 * orientation. Tests publish an inspection through the store, either built in memory with
 * reloadVistoria or read from the database with detalhesVistoria, and then look at what the
 * controller derives from it. beforeEach leaves one entered controller in `controller`; tests that
 * need other conditions at entry dispose it and build another with `novoController`. afterEach
 * disposes whatever stands in that variable, so it must hold the controller in use.
 */
import { reaction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VISTORIAS_DO_SEED } from '../../../../../../../../../dev-api/src/vistorias_do_seed';
import { SimNao } from '../../../../../../../../../src/core/domain/enums/sim_nao';
import { Usuario } from '../../../../../../../../../src/core/domain/models/usuario';
import type { IBattery } from '../../../../../../../../../src/core/infra/battery/i_battery';
import { IFileStore } from '../../../../../../../../../src/core/infra/files/i_file_store';
import type { ModularApp } from '../../../../../../../../../src/core/infra/modular/modular_app';
import type { IOrientationLock } from '../../../../../../../../../src/core/infra/orientation/i_orientation_lock';
import type { SqliteDatabase } from '../../../../../../../../../src/core/infra/sqlite/sqlite_database';
import { GlobalScaffold } from '../../../../../../../../../src/core/presentation/hosts/global_scaffold';
import {
  BATTERY_READING_INTERVAL_MS,
  BatteryStore,
} from '../../../../../../../../../src/core/presentation/stores/battery_store';
import { StatusEtiqueta } from '../../../../../../../../../src/features/ordens_servico/domain/enums/status_etiqueta';
import type { Vistoria } from '../../../../../../../../../src/features/ordens_servico/domain/models/vistoria';
import { IAssinaturasRepositorio } from '../../../../../../../../../src/features/ordens_servico/domain/repositories/i_assinaturas_repositorio';
import { EtiquetasService } from '../../../../../../../../../src/features/ordens_servico/domain/services/etiquetas_service';
import { AssinaturasDAO } from '../../../../../../../../../src/features/ordens_servico/infra/dao/assinaturas_dao';
import { EtiquetasQRCodeDAO } from '../../../../../../../../../src/features/ordens_servico/infra/dao/etiquetas_qr_code_dao';
import { FuncoesDisponiveisVistoria as F } from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/vistoria_detalhes/funcoes_disponiveis_vistoria';
import {
  CONFIRMA_APAGAR_ASSINATURA,
  VistoriaDetalhesController,
} from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/vistoria_detalhes/vistoria_detalhes_controller';
import { VistoriasStore } from '../../../../../../../../../src/features/ordens_servico/presentation/stores/vistorias_store';
import { listeningDevApi } from '../../../../../../../../support/dev_api';
import { RecordingDialogs } from '../../../../../../../../support/recording_dialogs';
import { RecordingNavigator } from '../../../../../../../../support/recording_navigator';
import { settle } from '../../../../../../../../support/settle';
import { buildUsuario } from '../../../../../../../../support/usuario_builders';
import { vistoriasStoreDeTeste } from '../../../../../../../../support/vistorias_store_harness';
import {
  buildAssinatura,
  buildAvaliadorVistoria,
  buildDadosOriginaisAlterados,
  buildDesclassificacao,
  buildEtiqueta,
  buildVistoria,
  buildVistoriaColecao,
  buildVistoriaComum,
  buildVistoriaTrelbok,
} from '../../../../../../../../support/vistoria_builders';
import {} from '../../../../../../../../support/vistorias_repositorio_harness';

/**
 * The seeded ordinary inspection, which the tests open by id from the device's database.
 */
const COMUM = VISTORIAS_DO_SEED.comum;

/**
 * Two is the usual minimum in these tests, so an inspection with one evaluator falls short of it.
 */
const usuario = (numMinimoAvaliadores: number) => buildUsuario({ numMinimoAvaliadores });

/** The battery as the test reads it out, one level per reading. */
class LeiturasBateria implements IBattery {
  nivel = 100;
  batteryLevel(): Promise<number> {
    // Reads `nivel` at the time of the call, so a test changes the next reading by assigning the
    // field.
    return Promise.resolve(this.nivel);
  }
}

/** What the orientation was set to, in order. */
class OrientacaoGravada implements IOrientationLock {
  readonly pedidos: string[] = [];
  lockPortraitUp(): Promise<void> {
    this.pedidos.push('portrait');
    return Promise.resolve();
  }
  lockLandscapeLeft(): Promise<void> {
    this.pedidos.push('landscape');
    return Promise.resolve();
  }
}

/**
 * One API serves the whole file, which is why beforeEach clears the requests it has received.
 */
const standIn = listeningDevApi();

let sql: SqliteDatabase;
let app: ModularApp;
let nav: RecordingNavigator;
let store: VistoriasStore;
let auth: { usuarioLogado: Usuario | undefined };
let bateria: LeiturasBateria;
/**
 * Stays undefined until the controller asks for it or a test puts its own store here first.
 */
let batteryStore: BatteryStore | undefined;
let dialogs: RecordingDialogs;
let scaffold: GlobalScaffold;
let orientacao: OrientacaoGravada;
let avisosBateria: number;
let mapas: string[];
let copiados: string[];
let controller: VistoriaDetalhesController;

/**
 * Builds a controller from the current values of the shared variables and enters the screen with
 * it. State that must exist at entry, such as an open inspection or a low battery, has to be set
 * before this call.
 */
function novoController(): VistoriaDetalhesController {
  const c = new VistoriaDetalhesController({
    vistorias: store,
    auth,
    // Created on first use and then shared. The battery test relies on `??=` to keep the store it
    // has made under a fake clock.
    bateria: () => (batteryStore ??= new BatteryStore(bateria)),
    permissoes: {
      // Permissions are answered with yes throughout, so they do not influence these tests.
      verificarPermissaoGPS: () => Promise.resolve(true),
      verificarPermissaoCamera: () => Promise.resolve(true),
    },
    navigator: nav.navigator,
    dialogs,
    avisos: {
      bateriaBaixa: () => {
        // Counts the warnings instead of showing them; the battery test compares the running
        // total.
        avisosBateria += 1;
        return Promise.resolve();
      },
      alteracoes: () => Promise.resolve(),
    },
    mensagens: scaffold,
    // Resolved from the app on request, so the controller works on the same database that the
    // tests inspect.
    assinaturas: () => app.get(IAssinaturasRepositorio),
    etiquetas: EtiquetasService,
    mapas: {
      launchMapsByQuery: (endereco) => {
        // Recorded before the promise is returned, which lets a test check the list straight after
        // the tap.
        mapas.push(endereco);
        return Promise.resolve();
      },
    },
    clipboard: {
      copiar: (texto) => {
        copiados.push(texto);
        return Promise.resolve();
      },
    },
    orientacao,
    arquivos: app.get(IFileStore),
    imagens: { url: (bytes) => `imagem:${bytes.length}`, revogar: () => undefined },
  });
  // The controller has to be entered like a real screen; the title test depends on the id that is
  // open at this moment.
  c.enter({ args: undefined, pop: () => undefined });
  return c;
}

beforeAll(() => {
  // Silences the log for the whole file; the spy is removed again in afterAll.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => {
  vi.restoreAllMocks();
});

beforeEach(async () => {
  // The parentheses are needed because this assigns to variables that already exist, and a
  // statement starting with a brace would be read as a block.
  ({ sql, app, nav, store } = await vistoriasStoreDeTeste(
    standIn.base,
    '/vistorias/vistoria_detalhes/',
  ));
  auth = { usuarioLogado: usuario(2) };
  bateria = new LeiturasBateria();
  // Forgets the store disposed of after the previous test, so `novoController` cannot pick it up
  // again.
  batteryStore = undefined;
  dialogs = new RecordingDialogs();
  scaffold = new GlobalScaffold();
  scaffold.setHostMounted(true);
  orientacao = new OrientacaoGravada();
  avisosBateria = 0;
  mapas = [];
  copiados = [];
  // Tests that expect no traffic compare the full list of requests, so it has to start empty.
  standIn.api.received.clear();
  controller = novoController();
});

afterEach(async () => {
  // The controller goes before the stores it observes. The real clock is back before `settle`
  // runs, and the app is disposed of last, after leftover work has had time to end.
  controller.dispose();
  // Optional because a test in which the battery was not asked for has no store.
  batteryStore?.dispose();
  store.dispose();
  vi.useRealTimers();
  await settle();
  app.dispose();
});

/**
 * Numbers the questions from 1, so (sim, nao) gives question 1 with yes and question 2 with no.
 */
const respondidas = (...respostas: SimNao[]) =>
  respostas.map((resposta, i) => buildDesclassificacao({ id: i + 1, resposta }));
/**
 * Gives n evaluators with distinct user names, avaliador.0 onwards.
 */
const avaliadores = (n: number) =>
  Array.from({ length: n }, (_, i) => buildAvaliadorVistoria({ usuario: `avaliador.${i}` }));

/** A collection inspection with what the row sets; ready unless a value says otherwise. */
function colecao(
  overrides: Partial<Parameters<typeof buildVistoria>[0]> = {},
): Parameters<typeof buildVistoria>[0] {
  // The overrides are spread last, so a key given as undefined replaces the ready value. That is
  // how a row takes away the evaluator list or the originality answers.
  return {
    vistoriaColecao: SimNao.sim,
    desclassificacoes: respondidas(SimNao.sim, SimNao.sim),
    dadosVeiculoOriginalAlterados: buildDadosOriginaisAlterados(),
    avaliadoresVistoria: avaliadores(2),
    ...overrides,
  };
}

/**
 * The steps of a collection inspection that are open from the start; fulfilling them unlocks the
 * others.
 */
const INICIAIS = [F.desclassificacao, F.veiculo_original, F.avaliadores];
/**
 * The order is part of the expectation, since toEqual compares the arrays position by position.
 */
const COLECAO_PRONTA = [...INICIAIS, F.fotos, F.grupos_checklist, F.assinatura];

describe('VistoriaDetalhesController: the steps an inspection allows', () => {
  // A collection inspection needs every question answered with yes, the originality answers and
  // enough evaluators; a row that breaks one of these gets the three initial steps. With nobody
  // signed in there is no minimum to reach, so an empty list passes, but a missing list does not.
  // The label step belongs to Trelbok inspections and is left out when the inspection is also a
  // collection one.
  it.each<[string, () => Vistoria, Usuario | undefined, F[]]>([
    [
      'an ordinary one',
      buildVistoriaComum,
      usuario(2),
      [F.fotos, F.grupos_checklist, F.assinatura],
    ],
    [
      'a Trelbok one',
      buildVistoriaTrelbok,
      usuario(2),
      [F.fotos, F.grupos_checklist, F.assinatura, F.etiqueta],
    ],
    ['a collection one as downloaded', buildVistoriaColecao, usuario(2), INICIAIS],
    [
      'a collection one with everything met',
      () => buildVistoria(colecao()),
      usuario(2),
      COLECAO_PRONTA,
    ],
    [
      'a collection one with a question unanswered',
      () =>
        buildVistoria(
          colecao({
            desclassificacoes: [...respondidas(SimNao.sim), buildDesclassificacao({ id: 2 })],
          }),
        ),
      usuario(2),
      INICIAIS,
    ],
    [
      'a collection one disqualified by a "Não"',
      () => buildVistoria(colecao({ desclassificacoes: respondidas(SimNao.sim, SimNao.nao) })),
      usuario(2),
      INICIAIS,
    ],
    [
      'a collection one without originality answers',
      () => buildVistoria(colecao({ dadosVeiculoOriginalAlterados: undefined })),
      usuario(2),
      INICIAIS,
    ],
    [
      'a collection one below the evaluator minimum',
      () => buildVistoria(colecao({ avaliadoresVistoria: avaliadores(1) })),
      usuario(2),
      INICIAIS,
    ],
    [
      'a collection one while nobody is signed in, with an empty evaluator list',
      () => buildVistoria(colecao({ avaliadoresVistoria: [] })),
      undefined,
      COLECAO_PRONTA,
    ],
    [
      'a collection one while nobody is signed in, without an evaluator list',
      () => buildVistoria(colecao({ avaliadoresVistoria: undefined })),
      undefined,
      INICIAIS,
    ],
    [
      'a ready collection one that is also Trelbok: never the label',
      () => buildVistoria(colecao({ vistoriaTrelbok: SimNao.sim })),
      usuario(2),
      COLECAO_PRONTA,
    ],
  ])('%s', async (_caso, vistoria, usuarioLogado, esperadas) => {
    // Set before the steps are read, because the evaluator minimum comes from the signed-in user.
    auth.usuarioLogado = usuarioLogado;
    // Publishes the built inspection directly, so a row needs no records in the database.
    await store.reloadVistoria({ vistoria: vistoria() });
    expect(controller.funcoesDisponiveis).toEqual(esperadas);
  });

  it('offers nothing without an open inspection, while one loads and when its load failed', async () => {
    expect(controller.vistoria).toBeUndefined();
    expect(controller.funcoesDisponiveis).toEqual([]);
    // Not awaited, so the next line sees the state while the inspection is still loading.
    const abrindo = store.detalhesVistoria(COMUM);
    expect(controller.funcoesDisponiveis).toEqual([]);
    await abrindo;
    expect(controller.funcoesDisponiveis).toHaveLength(3);
    // Without this table the next read of the inspection fails, which produces the rejected state.
    await sql.execute('DROP TABLE VIS006_InfoVistoria');
    // The rejection is swallowed here because the test is about the state it leaves behind.
    await store.reloadVistoria().catch(() => undefined);
    expect(store.vistoriaAtual.state).toBe('rejected');
    expect(controller.funcoesDisponiveis).toEqual([]);
  });

  it('follows a republished inspection by itself', async () => {
    await store.reloadVistoria({
      vistoria: buildVistoria(colecao({ dadosVeiculoOriginalAlterados: undefined })),
    });
    const vistas: F[][] = [];
    // A reaction does not run its effect for the initial value, so `vistas` collects changes only.
    const parar = reaction(
      () => controller.funcoesDisponiveis,
      (funcoes) => vistas.push(funcoes),
    );
    await store.reloadVistoria({ vistoria: buildVistoria(colecao()) });
    parar();
    // Exactly one entry: the steps go straight from the initial to the full list, with no empty
    // list in between while the inspection is replaced.
    expect(vistas).toEqual([COLECAO_PRONTA]);
  });
});

describe('VistoriaDetalhesController: the title', () => {
  it('keeps the id the screen opened with while the inspection reloads', async () => {
    // The controller from beforeEach was entered with no inspection open, so it has to be replaced
    // by one entered after the load.
    controller.dispose();
    await store.detalhesVistoria(COMUM);
    controller = novoController();
    const relendo = store.reloadVistoria();
    // Makes sure the title is read during the reload, when the store has no fulfilled inspection
    // to take an id from.
    expect(store.vistoriaAtual.state).toBe('pending');
    expect(controller.titulo).toBe(`OS Nrº:  ${COMUM}`);
    await relendo;
  });

  it('reads no id when the inspection is not on the device', async () => {
    controller.dispose();
    // No inspection has this id. The call still resolves, and what it leaves behind is an
    // undefined inspection.
    await store.detalhesVistoria(99999);
    controller = novoController();
    expect(controller.vistoria).toBeUndefined();
    expect(controller.titulo).toBe('OS Nrº:');
  });
});

describe('VistoriaDetalhesController: the address', () => {
  // One expected list serves both gestures: the address goes to the map search and to the
  // clipboard alike, or to neither.
  it.each([
    ['Rua Augusta, 1508 - Consolação', ['Rua Augusta, 1508 - Consolação']],
    // The server's text for no address: shown, but neither searched nor copied.
    ['Não informado', []],
  ])('a tap searches and a long press copies %j', async (endereco, esperados) => {
    await store.reloadVistoria({ vistoria: buildVistoria({ enderecoCompleto: endereco }) });
    controller.tocarEndereco();
    controller.pressionarEndereco();
    expect(mapas).toEqual(esperados);
    expect(copiados).toEqual(esperados);
  });
});

describe('VistoriaDetalhesController: deletions', () => {
  // Stores a signature and a label for the seeded inspection and opens it. The checks for both
  // matter, since a later "undefined" would prove nothing if they had not been there at first.
  async function abreComAssinaturaEEtiqueta(): Promise<Vistoria> {
    await app.get(AssinaturasDAO).putAssinatura(buildAssinatura({ idVistoria: COMUM }));
    await app
      .get(EtiquetasQRCodeDAO)
      .putEtiquetaQRCode(
        buildEtiqueta({ idVistoria: COMUM, statusEtiqueta: StatusEtiqueta.aguardando_envio }),
      );
    // Opened after the two inserts, so that the loaded inspection contains them.
    await store.detalhesVistoria(COMUM);
    const vistoria = controller.vistoria;
    expect(vistoria?.assinatura).toBeDefined();
    expect(vistoria?.etiqueta).toBeDefined();
    // Narrows the type for the return value and stops the test early if nothing is open.
    if (!vistoria) throw new Error('not open');
    return vistoria;
  }

  it('deletes the signature after "Sim" and shows the inspection read again', async () => {
    await abreComAssinaturaEEtiqueta();
    controller.folha = 'assinatura';
    // Held without await: the promise waits for the answer to the dialog, which the test gives two
    // lines further down.
    const escolha = controller.escolherAssinatura('deletar');
    expect(dialogs.abertos.map((d) => d.mensagem)).toEqual([CONFIRMA_APAGAR_ASSINATURA]);
    dialogs.abertos[0]?.fechar(true);
    await escolha;
    expect(controller.folha).toBeUndefined();
    // Both sides are checked, the inspection on screen here and the stored row next, as either
    // could change without the other.
    expect(controller.vistoria?.assinatura).toBeUndefined();
    expect(await app.get(AssinaturasDAO).getAssinatura(COMUM)).toBeUndefined();
    expect(controller.erro).toBeUndefined();
  });

  it('keeps the sheet open and the signature stored after "Não"', async () => {
    await abreComAssinaturaEEtiqueta();
    controller.folha = 'assinatura';
    const escolha = controller.escolherAssinatura('deletar');
    // Passing false is the "Não" answer; the deletion must not start and the sheet stays for
    // another choice.
    dialogs.abertos[0]?.fechar(false);
    await escolha;
    expect(controller.folha).toBe('assinatura');
    expect(await app.get(AssinaturasDAO).getAssinatura(COMUM)).toBeDefined();
  });

  it('deletes the label on the device only, then reloads the inspection', async () => {
    await abreComAssinaturaEEtiqueta();
    await controller.deletarEtiqueta();
    // Lets the reload that follows the deletion finish before the inspection is read.
    await settle();
    expect(controller.vistoria?.etiqueta).toBeUndefined();
    expect(await app.get(EtiquetasQRCodeDAO).getEtiquetaVistoria(COMUM)).toBeUndefined();
    // An empty list of requests shows that the server was not told about the deletion.
    expect(standIn.api.received.all()).toEqual([]);
  });

  it('shows a refused deletion once as a message bar whose "Ok" clears the bars', async () => {
    await abreComAssinaturaEEtiqueta();
    // The trigger makes SQLite abort each delete on the signature table, so the refusal comes from
    // the database itself and the row stays.
    await sql.execute(
      "CREATE TRIGGER recusa BEFORE DELETE ON VIS005_Assinaturas BEGIN SELECT RAISE(ABORT, 'recusada'); END",
    );
    await controller.deletarAssinatura();
    const erro = controller.erro;
    expect(erro).toEqual(expect.any(String));
    const barra = scaffold.current;
    // The bar has to carry the same text as `erro`, so the two cannot drift apart.
    expect(barra?.message).toBe(erro);
    expect(controller.vistoria?.assinatura).toBeDefined();
    // The same failure again is no news: the bar on screen stays the one shown.
    await controller.deletarAssinatura();
    // An equal id means the same bar is still up; a second message with the same text would have a
    // new one.
    expect(scaffold.current?.id).toBe(barra?.id);
    barra?.action?.onPressed();
    expect(scaffold.current).toBeUndefined();
  });
});

describe('VistoriaDetalhesController: the low-battery warning', () => {
  // After the entry at 10 the readings are 25, 19, 19, 18 and 20. The total of warnings stays 0 at
  // 25, goes to 1 at 19, stays 1 when 19 repeats, goes to 2 at 18 and stays there at 20, which is
  // not below the limit.
  it('warns at each new reading below 20 %, not at registration', async () => {
    controller.dispose();
    // The fake clock must be in place before the BatteryStore is created, or its interval would
    // run on real time.
    vi.useFakeTimers();
    batteryStore = new BatteryStore(bateria);
    const leituras = [10, 25, 19, 19, 18, 20];
    bateria.nivel = leituras[0] ?? 0;
    // One interval gives one reading, so the store knows the level of 10 before the controller
    // exists.
    await vi.advanceTimersByTimeAsync(BATTERY_READING_INTERVAL_MS);
    expect(batteryStore.batteryLevel).toBe(10);
    // Already low when the screen opens: no warning until the next reading.
    controller = novoController();
    const avisos: number[] = [];
    for (const nivel of leituras.slice(1)) {
      bateria.nivel = nivel;
      await vi.advanceTimersByTimeAsync(BATTERY_READING_INTERVAL_MS);
      // Notes the running total after each reading, not the warnings of that reading alone.
      avisos.push(avisosBateria);
    }
    expect(avisos).toEqual([0, 1, 1, 2, 2]);
  });
});

describe('VistoriaDetalhesController: leaving and the send', () => {
  it('starts no send when the screen is left while "Enviar" still reads the inspection', async () => {
    await store.detalhesVistoria(COMUM);
    controller.enviar();
    // Confirms that sending begins by reading the inspection again, so the dispose below falls
    // into that gap.
    expect(store.vistoriaAtual.state).toBe('pending');
    controller.dispose();
    // The read is allowed to finish; its result must not lead to a send once the controller is
    // gone.
    await settle();
    expect(store.streamPostaVistoria).toBeUndefined();
    expect(standIn.api.received.all()).toEqual([]);
    // Puts a live controller back, so that afterEach does not dispose the same one twice.
    controller = novoController();
  });

  // True from `tratarVoltar` means that the press was used up by closing something. False, at the
  // end, means nothing was open and the screen itself may be left.
  it('closes the viewer and the sheets before the screen on back', async () => {
    await app.get(AssinaturasDAO).putAssinatura(buildAssinatura({ idVistoria: COMUM }));
    await store.detalhesVistoria(COMUM);
    const assinatura = controller.vistoria?.assinatura;
    if (!assinatura) throw new Error('no signature');
    controller.abrirVisualizador(assinatura);
    expect(controller.tratarVoltar()).toBe(true);
    expect(controller.visualizador).toBeUndefined();
    controller.folha = 'etiqueta';
    expect(controller.tratarVoltar()).toBe(true);
    expect(controller.folha).toBeUndefined();
    expect(controller.tratarVoltar()).toBe(false);
  });
});

describe('VistoriaDetalhesController: the signature viewer', () => {
  it('turns the phone to landscape while open and reads the picture each time', async () => {
    const files = app.get(IFileStore);
    const assinatura = buildAssinatura({
      idVistoria: COMUM,
      caminhoImagem: `/vistorias/vis${COMUM}/assinatura.jpg`,
    });
    await files.writeFile(assinatura.caminhoImagem, new Uint8Array([1, 2, 3]));
    controller.abrirVisualizador(assinatura);
    // Opening starts the read without returning its result, so the picture is available after the
    // pending work has run.
    await settle();
    expect(controller.visualizador?.imagem.value).toBe('imagem:3');
    controller.fecharVisualizador();
    // Rewritten under the same path with one byte more: 'imagem:4' can come only from a fresh
    // read, not from the first one.
    await files.writeFile(assinatura.caminhoImagem, new Uint8Array([1, 2, 3, 4]));
    controller.abrirVisualizador(assinatura);
    await settle();
    expect(controller.visualizador?.imagem.value).toBe('imagem:4');
    controller.fecharVisualizador();
    // Each opening asks for landscape and each closing goes back to portrait, in strict
    // alternation over the two rounds.
    expect(orientacao.pedidos).toEqual(['landscape', 'portrait', 'landscape', 'portrait']);
  });

  it('fails to show a picture that is not on the device', async () => {
    // No file was written to this path, so the read fails. The viewer stays open, with its picture
    // in the rejected state.
    controller.abrirVisualizador(
      buildAssinatura({ caminhoImagem: '/vistorias/vis1/assinatura.jpg' }),
    );
    await settle();
    expect(controller.visualizador?.imagem.state).toBe('rejected');
  });
});
