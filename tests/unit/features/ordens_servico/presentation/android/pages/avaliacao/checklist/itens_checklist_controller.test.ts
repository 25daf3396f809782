/*
 * Checks how the checklist controller derives its page, counter and permission to leave a page
 * from the answers of a group, and how it saves answers. The first suites put it over a fixed
 * group in memory and read only derived values. The last suite uses a real store, repository and
 * test database, where a save runs asynchronously, publishes the inspection again and may then
 * move the page. There a test must wait for the operation to end before it reads the result.
 */
import { when } from 'mobx';
import { fromPromise } from 'mobx-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../../../../src/core/domain/enums/sim_nao';
import type { Grupo } from '../../../../../../../../../src/features/ordens_servico/domain/models/grupo';
import { IVistoriaRepositorio } from '../../../../../../../../../src/features/ordens_servico/domain/repositories/i_vistoria_repositorio';
import { ChecklistService } from '../../../../../../../../../src/features/ordens_servico/domain/services/checklist_service';
import { VistoriasService } from '../../../../../../../../../src/features/ordens_servico/domain/services/vistorias_service';
import { CapturaFotoAvaria } from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/checklist/captura_foto_avaria';
import { ItensChecklistController } from '../../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/checklist/itens_checklist_controller';
import { VistoriasStore } from '../../../../../../../../../src/features/ordens_servico/presentation/stores/vistorias_store';
import { AppRemoteConfig } from '../../../../../../../../../src/core/domain/models/app_remote_config';
import { CameraApp } from '../../../../../../../../../src/core/domain/enums/camera_app';
import { clienteAssinado } from '../../../../../../../../support/fotos_harness';
import { templateDaos } from '../../../../../../../../support/template_daos';
import { RecordingDialogs } from '../../../../../../../../support/recording_dialogs';
import { RecordingNavigator } from '../../../../../../../../support/recording_navigator';
import {
  ambienteDosServicos,
  gravaModeloVistoria,
} from '../../../../../../../../support/servicos_harness';
import {
  buildDadosItem,
  buildGrupo,
  buildItemChecklist,
  buildOpcao,
  buildVistoria,
} from '../../../../../../../../support/vistoria_builders';

const SEM_FOTO = buildOpcao({ idOpcao: 1, letraLegenda: 'A' });
/**
 * Choosing this option is not enough to complete an item; it also needs a damage photo.
 */
const COM_FOTO = buildOpcao({ idOpcao: 2, letraLegenda: 'B', solicitaFotoAvaria: SimNao.sim });

/**
 * Shorthand for the state of one item: the letter is the chosen option, '+foto' adds the damage
 * photo and 'obs' an observation.
 */
type Resposta = 'nenhuma' | 'A' | 'B' | 'B+foto' | 'obs' | 'A+obs';

/**
 * Turns the shorthand into stored answer data. An untouched item has no data at all, which differs
 * from an item with data but no option, as in 'obs'.
 */
function dados(r: Resposta) {
  switch (r) {
    case 'nenhuma':
      return undefined;
    case 'A':
      return buildDadosItem({ idOpcao: 1 });
    case 'B':
      return buildDadosItem({ idOpcao: 2 });
    case 'B+foto':
      return buildDadosItem({ idOpcao: 2, imagemAvaria: '/vistorias/vis1/avaria1-1.jpg' });
    case 'obs':
      return buildDadosItem({ observacao: 'riscado' });
    case 'A+obs':
      return buildDadosItem({ idOpcao: 1, observacao: 'riscado' });
  }
}

/**
 * Every item offers both options, so its answer alone decides whether it is complete, unless the
 * group also asks for an observation.
 */
function grupoCom(respostas: Resposta[], solicitaObs = SimNao.nao): Grupo {
  return buildGrupo(
    { solicitaObs },
    respostas.map((r) => ({ opcoes: [SEM_FOTO, COM_FOTO], dadosItemChecklist: dados(r) })),
  );
}

/** A capture road that never gets past the camera permission. */
function capturaRecusada(): CapturaFotoAvaria {
  return new CapturaFotoAvaria({
    tela: {
      configApp: () => undefined,
      remoteConfig: () => Promise.resolve(new AppRemoteConfig('', CameraApp.aplicativoNativo)),
      escolheOrigem: () => Promise.resolve(undefined),
      seletorImagem: { pickImage: () => Promise.resolve(undefined) },
      restaurarSystemOverlays: () => Promise.resolve(),
    },
    permissoes: {
      verificarPermissaoCamera: () => Promise.resolve(false),
      verificarPermissaoGPS: () => Promise.resolve(false),
    },
    abrirCameraAvaria: () => Promise.resolve(undefined),
    dialogs: new RecordingDialogs(),
  });
}

/** A controller over the group, without storage: only what it derives is looked at. */
function controllerSobre(grupo: Grupo | undefined) {
  return new ItensChecklistController({
    vistorias: {
      vistoriaAtual: fromPromise.resolve(buildVistoria({ grupos: grupo ? [grupo] : [] })),
      grupoAtual: grupo,
      // Does nothing, since the group is fixed; these suites must not rely on data being read
      // again after a save.
      reloadVistoria: () => Promise.resolve(),
    },
    servico: ChecklistService,
    captura: capturaRecusada,
    arquivos: { readFile: () => Promise.reject(new Error('no files here')) },
  });
}

describe('ItensChecklistController start page', () => {
  // The start page is the first incomplete item. For A, B, nenhuma that is page 1, because B still
  // lacks its photo; with B+foto in its place and A last nothing is open, and the page falls back
  // to 0.
  it.each<{ respostas: Resposta[]; inicial: number }>([
    { respostas: ['A', 'nenhuma', 'nenhuma'], inicial: 1 },
    { respostas: ['nenhuma', 'A'], inicial: 0 },
    { respostas: ['A', 'B', 'nenhuma'], inicial: 1 },
    { respostas: ['A', 'B+foto', 'A'], inicial: 0 },
    { respostas: [], inicial: 0 },
  ])('opens $respostas on page $inicial', ({ respostas, inicial }) => {
    const c = controllerSobre(grupoCom(respostas));
    expect(c.currentPage).toBe(inicial);
    // The page controller must start on the same page as the controller's own index, or the view
    // would show one item while the rules judge another.
    expect(c.pageController.initialPage).toBe(inicial);
  });

  // The counter is the current page plus one. A, nenhuma, A opens on page 1, the first open item,
  // and so reads '2 de 3'.
  it.each([
    { respostas: ['A'] as Resposta[], contador: '1 de 1' },
    { respostas: ['A', 'nenhuma', 'A'] as Resposta[], contador: '2 de 3' },
    // No page to count: not "1 de 0".
    { respostas: [] as Resposta[], contador: '0 de 0' },
  ])('counts $contador for $respostas', ({ respostas, contador }) => {
    expect(controllerSobre(grupoCom(respostas)).contador).toBe(contador);
  });

  it('opens on page 0 without a group and counts no items', () => {
    const c = controllerSobre(undefined);
    expect(c.currentPage).toBe(0);
    expect(c.contador).toBe('0 de 0');
    expect(c.listaItensChecklist).toEqual([]);
    expect(c.canChangePage).toBe(true);
  });
});

describe('ItensChecklistController.canChangePage', () => {
  // An untouched item may be left, but one that is half answered may not. What blocks the page is
  // an answer begun and not complete.
  it.each<{ caso: string; resposta: Resposta; solicitaObs?: SimNao; pode: boolean }>([
    { caso: 'an untouched item', resposta: 'nenhuma', pode: true },
    { caso: 'an option without a photo', resposta: 'A', pode: true },
    { caso: 'an option waiting for its damage photo', resposta: 'B', pode: false },
    { caso: 'an option with its damage photo', resposta: 'B+foto', pode: true },
    { caso: 'an observation without an option', resposta: 'obs', pode: false },
    {
      caso: 'an option without the observation its group asks for',
      resposta: 'A',
      solicitaObs: SimNao.sim,
      pode: false,
    },
    {
      caso: 'an option with the observation its group asks for',
      resposta: 'A+obs',
      solicitaObs: SimNao.sim,
      pode: true,
    },
  ])('on $caso is $pode', ({ resposta, solicitaObs, pode }) => {
    // The item under test sits on page 1, behind an item answered with A. When the group asks for
    // observations that first item is incomplete too, yet the last case expects true: only the
    // current page is judged.
    const c = controllerSobre(grupoCom(['A', resposta], solicitaObs));
    c.setCurrentPage(1);
    expect(c.canChangePage).toBe(pode);
  });

  it('is true past the last item of the group', () => {
    const c = controllerSobre(grupoCom(['B']));
    // Page 3 of a group with one item has nothing to judge, so the unfinished B on page 0 does not
    // block.
    c.setCurrentPage(3);
    expect(c.canChangePage).toBe(true);
  });
});

describe('ItensChecklistController.goToNextUnansweredQuestion', () => {
  // An item whose option still lacks its photo counts as unanswered: A, A, B goes from page 0 to
  // page 2.
  it.each<{ respostas: Resposta[]; pagina: number; alvo: number }>([
    // Searched from the first item, so it may go backwards.
    { respostas: ['nenhuma', 'A', 'nenhuma'], pagina: 2, alvo: 0 },
    { respostas: ['A', 'A', 'B'], pagina: 0, alvo: 2 },
    // Nothing open: the view stays where it is.
    { respostas: ['A', 'A'], pagina: 1, alvo: 1 },
    { respostas: [], pagina: 0, alvo: 0 },
  ])('from page $pagina of $respostas goes to $alvo', ({ respostas, pagina, alvo }) => {
    const c = controllerSobre(grupoCom(respostas));
    c.goToPage(pagina);
    c.goToNextUnansweredQuestion();
    expect(c.pageController.pagina).toBe(alvo);
  });
});

describe('ItensChecklistController saves on the real engine', () => {
  const ID = 7101;
  let amb: Awaited<ReturnType<typeof ambienteDosServicos>>;
  let store: VistoriasStore;
  let fechaGrupo: () => void;

  // The order matters: the inspection and its extra item must be stored before the store loads it,
  // and a group must be selected before a controller is created over the store.
  beforeEach(async () => {
    amb = await ambienteDosServicos(await clienteAssinado('', null));
    await gravaModeloVistoria(amb.db, ID);
    // A third item, untouched, so that the group stays open after one answer.
    const daos = templateDaos(amb.db.localDatabase);
    await daos.itens.inserirItemChecklist(
      buildItemChecklist({ idVistoria: ID, idChecklist: 3, ordenacaoImpressao: 3 }),
    );
    // Gives the third item an option 1 as well, which the test that answers all three items picks
    // on each of them.
    await daos.opcoes.inserirOpcaoChecklist(
      buildOpcao({ idVistoria: ID, idChecklist: 3, idOpcao: 1 }),
    );
    const nav = new RecordingNavigator();
    store = new VistoriasStore({
      repositorio: amb.app.get(IVistoriaRepositorio),
      novoRepositorio: () => amb.app.get(IVistoriaRepositorio),
      servico: VistoriasService,
      navigator: nav.navigator,
    });
    await store.detalhesVistoria(ID);
    // The value can be read only in the fulfilled state; a failed load ends in the error below,
    // not in a confusing failure inside a test.
    const aberta =
      store.vistoriaAtual.state === 'fulfilled' ? store.vistoriaAtual.value : undefined;
    const grupo = aberta?.grupos?.[0];
    if (!grupo) throw new Error('group 1 not loaded');
    // Not awaited, so that the group stays open while the test runs; afterEach closes it by
    // popping the navigator.
    void store.selecionaGrupo(grupo);
    fechaGrupo = () => {
      nav.navigator.pop();
    };
  });

  afterEach(() => {
    // Closes the group while the app still exists, and only then disposes of it.
    fechaGrupo();
    amb.app.dispose();
  });

  function controller(): ItensChecklistController {
    return new ItensChecklistController({
      vistorias: store,
      servico: ChecklistService,
      captura: capturaRecusada,
      arquivos: amb.files,
    });
  }

  // Resolves at once if nothing is pending, so it must be called after the save has started. The
  // save methods set the pending state before they return, which makes calling it right after them
  // enough.
  const terminada = (c: ItensChecklistController) =>
    when(() => c.futureProcessaOperacao.state !== 'pending');
  // Reads the list afresh on each call, because a save publishes a new state of the inspection and
  // an item kept from before would show the old answer.
  const item = (c: ItensChecklistController, i: number) => {
    const achado = c.listaItensChecklist[i];
    if (!achado) throw new Error(`no item ${i}`);
    return achado;
  };
  const opcao = (c: ItensChecklistController, i: number, idOpcao: number) => {
    const achada = item(c, i).opcoes.find((o) => o.idOpcao === idOpcao);
    if (!achada) throw new Error(`no option ${idOpcao}`);
    return achada;
  };

  it('moves to the first open item once the answered item is complete, backwards too', async () => {
    const c = controller();
    expect(c.listaItensChecklist.map((i) => i.idChecklist)).toEqual([1, 2, 3]);
    // The two calls set different things: goToPage moves the page controller, setCurrentPage the
    // index that the rules judge. Starting on page 1 makes the later move to page 0 visible.
    c.goToPage(1);
    c.setCurrentPage(1);
    c.selecionaOpcaoChecklist(item(c, 1), opcao(c, 1, 1));
    expect(c.futureProcessaOperacao.state).toBe('pending');
    await terminada(c);
    expect(c.futureProcessaOperacao.state).toBe('fulfilled');
    // Item 1 is now complete and item 0 is still open, so the search from the start leads back to
    // page 0.
    expect(c.pageController.pagina).toBe(0);
    // The published inspection holds the stored answer.
    expect(item(c, 1).isCompleted).toBe(true);
    expect(await amb.linhas('VIS003_DadosItemChecklist')).toHaveLength(1);
  });

  it('keeps the page on an option that asks for a damage photo and moves once the photo is stored', async () => {
    // The captured file must exist before the save, which reads it through these same files.
    await amb.files.writeFile('/camera/captura.jpg', Uint8Array.of(0xff, 0xd8, 7));
    const c = controller();
    c.selecionaOpcaoChecklist(item(c, 0), opcao(c, 0, 2));
    await terminada(c);
    expect(c.pageController.pagina).toBe(0);
    // The option is stored, but without its photo the item is incomplete, so the page neither
    // moves nor may be left.
    expect(c.canChangePage).toBe(false);

    c.salvaFotoAvariaOpcao(item(c, 0), '/camera/captura.jpg');
    await terminada(c);
    expect(c.futureProcessaOperacao.state).toBe('fulfilled');
    expect(c.canChangePage).toBe(true);
    expect(c.pageController.pagina).toBe(1);
    // The answer points to a copy in the inspection's own folder, here /vistorias/vis7101, and no
    // longer to the camera's file.
    expect(item(c, 0).dadosItemChecklist?.imagemAvaria).toBe(`/vistorias/vis${ID}/avaria1-1.jpg`);
  });

  it('leaves the page where it is after the last open item is answered', async () => {
    const c = controller();
    // Each save is awaited before the next. The page goes to 1 after the first answer and to 2
    // after the second; after the third nothing is open, so it stays on 2.
    for (const i of [0, 1, 2]) {
      c.setCurrentPage(i);
      c.selecionaOpcaoChecklist(item(c, i), opcao(c, i, 1));
      await terminada(c);
    }
    expect(c.pageController.pagina).toBe(2);
    expect(c.listaItensChecklist.every((i) => i.isCompleted)).toBe(true);
  });

  it('stores an observation as typed, blanks included', async () => {
    const c = controller();
    c.salvaMarcaOpcao(item(c, 0), '  riscado  ');
    await terminada(c);
    expect(item(c, 0).dadosItemChecklist?.observacao).toBe('  riscado  ');
    // An observation without an option blocks the page.
    expect(c.canChangePage).toBe(false);
  });

  it('holds a failed save until it is acknowledged, without moving', async () => {
    const c = controller();
    // Makes the image compression fail, so the save is rejected although the captured file exists.
    amb.compressor!.failure = new Error('compressão falhou');
    await amb.files.writeFile('/camera/captura.jpg', Uint8Array.of(1));
    // Items 0 and 1 are open as well, so a move after the failed save would show as a page other
    // than 2.
    c.setCurrentPage(2);
    c.salvaFotoAvariaOpcao(item(c, 2), '/camera/captura.jpg');
    await terminada(c);
    expect(c.futureProcessaOperacao.state).toBe('rejected');
    expect(c.currentPage).toBe(2);
    // Acknowledging puts a fulfilled operation without a value in place of the rejected one, which
    // clears the error.
    c.cancelaOperacao();
    expect(c.futureProcessaOperacao.state).toBe('fulfilled');
    expect(c.futureProcessaOperacao.value).toBeUndefined();
  });
});
