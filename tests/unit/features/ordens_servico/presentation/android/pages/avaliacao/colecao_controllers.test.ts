/*
 * Runs the checklist scoring, disqualification and original-vehicle controllers and checks what
 * each leaves in the inspection store, the local tables and its screen entry. Every test starts
 * from a newly opened aparelho whose downloaded inspection is already loaded in the shared store,
 * which the controllers read from and publish into. A test enters a controller with a recording
 * entry, acts on it, then waits with `until` for the closing pop or for a rejected save, because
 * saving goes on after `salvar` returns.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../../../src/core/domain/enums/sim_nao';
import { LocalDataSourceException } from '../../../../../../../../src/core/domain/exceptions/local_data_source_exception';
import type { ScreenEntry } from '../../../../../../../../src/core/infra/modular/screen_controller';
import type { Grupo } from '../../../../../../../../src/features/ordens_servico/domain/models/grupo';
import { IDadosItemChecklistRepositorio } from '../../../../../../../../src/features/ordens_servico/domain/repositories/i_dados_item_checklist_repositorio';
import { IDesclassificacaoRepositorio } from '../../../../../../../../src/features/ordens_servico/domain/repositories/i_desclassificacao_repositorio';
import { IItensChecklistRepositorio } from '../../../../../../../../src/features/ordens_servico/domain/repositories/i_itens_checklist_repositorio';
import { IRespostasDesclassificacaoRepositorio } from '../../../../../../../../src/features/ordens_servico/domain/repositories/i_respostas_desclassificacao_repositorio';
import { ISubgruposRepositorio } from '../../../../../../../../src/features/ordens_servico/domain/repositories/i_subgrupos_repositorio';
import { IVistoriaRepositorio } from '../../../../../../../../src/features/ordens_servico/domain/repositories/i_vistoria_repositorio';
import { DesclassificacaoController } from '../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/itens_obrigatorios/desclassificacao_controller';
import { PontuacaoChecklistController } from '../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/pontuacao/pontuacao_checklist_controller';
import { PontuacaoChecklistPageArgs } from '../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/pontuacao/pontuacao_checklist_page_args';
import {
  PERGUNTAS_VEICULO_ORIGINAL,
  VeiculoOriginalController,
} from '../../../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/veiculo_original/veiculo_original_controller';
import {
  VistoriasStoreToken,
  type VistoriasStore,
} from '../../../../../../../../src/features/ordens_servico/presentation/stores/vistorias_store';
import { listeningDevApi } from '../../../../../../../support/dev_api';
import {
  abreAparelho,
  baixaPrimeiraPagina,
  COLECAO,
  type Aparelho,
} from '../../../../../../../support/envio_harness';
import { RecordingDialogs } from '../../../../../../../support/recording_dialogs';
import { until } from '../../../../../../../support/until';

// The collection screens' controllers on the real engine, with the seeded collection inspection
// (50103) downloaded from the stand-in and opened in the inspection store.

const standIn = listeningDevApi();
let aparelho: Aparelho;
let store: VistoriasStore;

beforeEach(async () => {
  aparelho = await abreAparelho(standIn.base);
  await baixaPrimeiraPagina(aparelho);
  store = aparelho.app.get(VistoriasStoreToken);
  // The first page has to be downloaded before this read, since the inspection comes from the
  // device's own repository. Awaiting the reload lets the tests find the store already fulfilled.
  await store.reloadVistoria({
    vistoria: await aparelho.app.get(IVistoriaRepositorio).getVistoriaCompleta(COLECAO),
  });
});

afterEach(() => {
  aparelho.app.dispose();
});

/** A screen entry that records its pops. */
function entrada<A = void>(args?: A): ScreenEntry<A> & { pops: number } {
  // `pop` counts through `e` and not `this`, so the count stays right even if a controller calls
  // it detached from the entry. The same object is returned, so a test sees the count change.
  const e = {
    args,
    pops: 0,
    pop() {
      e.pops += 1;
    },
  };
  return e;
}

/**
 * Gives undefined while the store is pending or rejected as well as when nothing is open, which is
 * why callers use optional chaining.
 */
const aberta = () =>
  store.vistoriaAtual.state === 'fulfilled' ? store.vistoriaAtual.value : undefined;

function grupo(idGrupo: number): Grupo {
  // Looks in the inspection open at the time of the call. A wrong id stops the test with its
  // number instead of passing undefined to the page arguments.
  const g = aberta()?.grupos?.find((x) => x.idGrupo === idGrupo);
  if (!g) throw new Error(`no group ${idGrupo}`);
  return g;
}

/**
 * The controller gets the shared store and the app's own repositories, so what it saves can be
 * read back through `aberta()` and `aparelho.sql`.
 */
function pontuacao(dialogs = new RecordingDialogs()) {
  const i = aparelho.app;
  return new PontuacaoChecklistController({
    vistoriasStore: store,
    itens: i.get(IItensChecklistRepositorio),
    subgrupos: i.get(ISubgruposRepositorio),
    respostas: i.get(IDadosItemChecklistRepositorio),
    vistorias: i.get(IVistoriaRepositorio),
    dialogs,
  });
}

async function pontuacaoAberta(idGrupo: number) {
  const controller = pontuacao();
  const e = entrada(new PontuacaoChecklistPageArgs(grupo(idGrupo)));
  controller.enter(e);
  // Both conditions are needed: an idle controller whose list is still empty does not end the
  // wait. A group without items would therefore never get past this point.
  await until(() => !controller.isLoading && controller.listaItensChecklist.length > 0, 'items');
  return { controller, e };
}

const item = (c: PontuacaoChecklistController, id: number) => {
  // Searches the list anew on each call, so an assertion sees the current entry even where the
  // controller has put another object in its place.
  const i = c.listaItensChecklist.find((x) => x.idChecklist === id);
  if (!i) throw new Error(`no item ${id}`);
  return i;
};

describe('PontuacaoChecklistController', () => {
  // Each row gives the item, the score entered and the score kept. Item 312 turns 8 into 7.5, its
  // maximum, and 311 turns -0.5 into 0. Item 321 has no maximum, which counts as a maximum of 0,
  // so even 0.5 becomes 0.
  it.each([
    ['above the maximum is held at it', 312, 8, 7.5],
    ['below 0 is held at 0', 311, -0.5, 0],
    ['within the range is kept', 311, 2.5, 2.5],
    ['without a maximum is held at 0', 321, 0.5, 0],
  ])('a score %s', async (_, id, valor, esperado) => {
    // Item 321 belongs to group 32 and the others to group 31; a controller lists the items of the
    // group it was opened with.
    const { controller } = await pontuacaoAberta(id === 321 ? 32 : 31);
    controller.setPontuacao(item(controller, id), valor);
    expect(item(controller, id).dadosItemChecklist?.pontuacao).toBe(esperado);
  });

  it.each([
    [
      'score',
      (c: PontuacaoChecklistController) => {
        c.setPontuacao(item(c, 311), 2);
      },
    ],
    [
      'observation',
      (c: PontuacaoChecklistController) => {
        c.setObservacao(item(c, 311), 'Riscos');
      },
    ],
  ])('marks an answer whose %s changed as not sent', async (_, mudar) => {
    const { controller } = await pontuacaoAberta(31);
    // Gives the item an answer that can be marked as sent. Without one, the optional `copyWith`
    // below would yield undefined and the sent state would never be set up.
    controller.setPontuacao(item(controller, 311), 1);
    // As if that answer had gone with an earlier send.
    const i = item(controller, 311);
    i.dadosItemChecklist = i.dadosItemChecklist?.copyWith({ respostaEnviada: SimNao.sim });
    // The score case goes from 1 to 2 and the observation case leaves the score at 1, so either
    // change alone has to reset the flag.
    mudar(controller);
    expect(item(controller, 311).dadosItemChecklist?.respostaEnviada).toBe(SimNao.nao);
  });

  it('shows the items of no subgroup in a section of their own, so their group can complete', async () => {
    const { controller } = await pontuacaoAberta(32);
    expect(controller.secoes.map((s) => [s.titulo, s.itens.map((i) => i.idChecklist)])).toEqual([
      ['Itens De Segurança', [321]],
    ]);
    const { controller: c31 } = await pontuacaoAberta(31);
    expect(c31.secoes.map((s) => [s.titulo, s.maximo])).toEqual([
      ['Carroceria', 17.5],
      ['Interior', 15],
      ['Mecânica', 15],
    ]);
  });

  it('stores only the scored items, republishes the inspection and closes', async () => {
    const { controller, e } = await pontuacaoAberta(31);
    controller.setPontuacao(item(controller, 313), 10);
    controller.setPontuacao(item(controller, 314), 4.5);
    controller.salvar();
    // `salvar` returns while the save is still running. The pop is the sign that it has finished,
    // so the table is read only after it.
    expect(controller.futureSalvar.state).toBe('pending');
    await until(() => e.pops === 1, 'the screen closes');
    const linhas = await aparelho.sql.query(
      'SELECT idChecklist, pontuacao FROM VIS003_DadosItemChecklist WHERE idVistoria = ? ORDER BY idChecklist',
      [COLECAO],
    );
    // Items 311 and 312 are in the same group but were given no score, so they must leave no row.
    expect(linhas).toEqual([
      { idChecklist: 313, pontuacao: 10 },
      { idChecklist: 314, pontuacao: 4.5 },
    ]);
    // 10 + 4.5 = 14.5, read from the store and not from the controller, which shows that the saved
    // answers reached the open inspection.
    expect(aberta()?.grupos?.find((g) => g.idGrupo === 31)?.somaPontosChecklist).toBe(14.5);
  });
});

describe('DesclassificacaoController', () => {
  it('stores an unanswered question as "Não" and publishes a new inspection object', async () => {
    // Kept so that the identity check after the save has the earlier object to compare with.
    const antes = aberta();
    const i = aparelho.app;
    const controller = new DesclassificacaoController({
      vistoriasStore: store,
      desclassificacoes: i.get(IDesclassificacaoRepositorio),
      respostas: i.get(IRespostasDesclassificacaoRepositorio),
      dialogs: new RecordingDialogs(),
    });
    const e = entrada();
    controller.enter(e);
    await until(() => controller.listaDesclassificacoes.length === 3, 'questions');
    const [primeira, segunda] = controller.listaDesclassificacoes;
    if (!primeira || !segunda) throw new Error('missing questions');
    // The three questions cover three paths: the first is switched on, the second on and off
    // again, the third never touched. The last two must both be stored as `SimNao.nao`.
    controller.toggleItem(primeira, true);
    controller.toggleItem(segunda, true);
    controller.toggleItem(segunda, false);
    controller.salvar();
    await until(() => e.pops === 1, 'the screen closes');
    const depois = aberta();
    // A save that changed the open inspection in place would pass the value checks below but fail
    // here.
    expect(depois).not.toBe(antes);
    expect(depois?.desclassificacoes?.map((d) => d.resposta?.resposta)).toEqual([
      SimNao.sim,
      SimNao.nao,
      SimNao.nao,
    ]);
    // One `sim` among the three answers is enough to disqualify, and the step counts as ready once
    // every question has a stored answer.
    expect(depois?.desclassificadoAuto).toBe(true);
    expect(depois?.desclassificacaoPronta).toBe(true);
  });
});

describe('VeiculoOriginalController', () => {
  it('seeds from the server record and refuses an emptied description', async () => {
    const controller = new VeiculoOriginalController({ vistoriasStore: store });
    const e = entrada();
    controller.enter(e);
    const [acessorios] = PERGUNTAS_VEICULO_ORIGINAL;
    if (!acessorios) throw new Error('no question');
    expect(controller.pedeDescricao(acessorios)).toBe(true);
    expect(controller.texto(acessorios)).toBe('Rádio valvulado original de época');
    // An emptied description is refused inside `salvar` itself: the error, keyed by field name,
    // and the absent pop are both checked without waiting.
    controller.setDescricao(acessorios, '');
    controller.salvar();
    expect(controller.erros.get('descricao_Acessorio')).toBe('Informe os acessórios de época');
    expect(e.pops).toBe(0);
    // A single space is not empty, so it passes the check and is stored exactly as typed, without
    // trimming.
    controller.setDescricao(acessorios, ' ');
    controller.salvar();
    await until(() => e.pops === 1, 'the screen closes');
    expect(aberta()?.dadosVeiculoOriginalAlterados?.descricao_Acessorio).toBe(' ');
  });

  it('keeps the screen open with the error when the store fails to save', async () => {
    // Dropped only after the setup has loaded the inspection, so opening the screen still works
    // and it is the save that fails.
    await aparelho.sql.execute('DROP TABLE VIS010_DadosVeiculoOriginalAlterados');
    const controller = new VeiculoOriginalController({ vistoriasStore: store });
    const e = entrada();
    controller.enter(e);
    controller.salvar();
    // A failed save brings no pop to wait for, so the wait is on the rejected state. The future's
    // `value` then holds the error.
    await until(() => controller.operacao.future.state === 'rejected', 'the save fails');
    expect(controller.operacao.future.value).toBeInstanceOf(LocalDataSourceException);
    expect(controller.operacao.overlay?.tipo).toBe('erro');
    expect(e.pops).toBe(0);
  });
});
