/*
 * Checks how the inspection list controller pages through the server's list, restarts, switches to
 * the unsent inspections on the device, and opens one. Each test builds the controller through
 * novoStore, which already sends the first request, so held replies, faults and trimmed server
 * data must be set up before that call. Requests go to a listening dev API that records them, and
 * assertions compare the controller's list with that record. The database, app, navigator and
 * stores are module variables rebuilt before each test and disposed after it, while the dev API is
 * created once for the file.
 */
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RemoteDataSourceException } from '../../../../../../src/core/domain/exceptions/remote_data_source_exception';
import type { ModularApp } from '../../../../../../src/core/infra/modular/modular_app';
import { IVistoriaRepositorio } from '../../../../../../src/features/ordens_servico/domain/repositories/i_vistoria_repositorio';
import { DadosItemChecklistDAO } from '../../../../../../src/features/ordens_servico/infra/dao/dados_item_checklist_dao';
import { ListaVistoriasController } from '../../../../../../src/features/ordens_servico/presentation/stores/lista_vistorias_controller';
import type { VistoriasStore } from '../../../../../../src/features/ordens_servico/presentation/stores/vistorias_store';
import { listeningDevApi } from '../../../../../support/dev_api';
import { RecordingNavigator } from '../../../../../support/recording_navigator';
import { settle } from '../../../../../support/settle';
import { until } from '../../../../../support/until';
import { testDatabase, type TestDatabase } from '../../../../../support/test_database';
import { buildDadosItem, buildVistoria } from '../../../../../support/vistoria_builders';
import {
  appDeVistorias,
  clienteDoStandIn,
  gravaVistorias,
  VISTORIADOR,
  vistoriasStoreDe,
} from '../../../../../support/vistorias_repositorio_harness';

const LISTA = '/GetListaVistoriaV2';
const standIn = listeningDevApi();

let db: TestDatabase;
let app: ModularApp;
let nav: RecordingNavigator;
let vistoriasStore: VistoriasStore;
/**
 * Stays undefined until a test calls novoStore, which is why the teardown disposes it with an
 * optional call.
 */
let store: ListaVistoriasController | undefined;

beforeEach(async () => {
  db = await testDatabase();
  app = appDeVistorias(db.localDatabase, await clienteDoStandIn(standIn.base, VISTORIADOR));
  nav = new RecordingNavigator('/vistorias/');
  vistoriasStore = vistoriasStoreDe(app, nav.navigator);
  // The record is cleared last, so requests made while the client was being set up do not count in
  // a test's expectations.
  standIn.api.received.clear();
});

afterEach(async () => {
  // The stores are disposed before the app because they work on objects obtained from it. The
  // settle between them gives work already under way time to end while the app still exists.
  store?.dispose();
  store = undefined;
  vistoriasStore.dispose();
  await settle();
  app.dispose();
});

/** Keeps the first `n` inspections the stand-in lists for the inspector. */
function servidorCom(n: number): void {
  const data = standIn.api.data;
  let vistas = 0;
  // The counter moves only for the inspector's own rows, because the left side of the || lets
  // other users' rows through first. With n = 7 the eighth own row sees 7 < 7 and is dropped; with
  // n = 0 none of them stays. Rows are only removed, so the seed must hold at least n.
  data.vistorias = data.vistorias.filter((v) => v.Usuario !== VISTORIADOR.usuario || vistas++ < n);
}

/** The store as the list route builds it; its construction asks the first page. */
function novoStore(): ListaVistoriasController {
  // Kept in the module variable as well as returned, so that afterEach can dispose it even when
  // the test fails halfway.
  store = new ListaVistoriasController({
    repositorio: app.get(IVistoriaRepositorio),
    vistoriasStore,
  });
  return store;
}

/**
 * A load that succeeds leaves the future undefined, and one that fails leaves it rejected. Both
 * count as idle, so this resolves after a failure too and the test has to look at the state
 * itself.
 */
const ocioso = (s: ListaVistoriasController) =>
  when(() => s.futureLoadVistorias?.state !== 'pending');

/** The list scrolled to its end, and the load it started (if any) ended. */
async function fimDaLista(s: ListaVistoriasController): Promise<void> {
  // An offset equal to maxExtent counts as the end. The load must be pending by the time update
  // returns, or the wait below would resolve before the page arrived.
  s.scrollController.update({ offset: 500, maxExtent: 500 });
  await ocioso(s);
}

/**
 * One pair per list request, in order: the page number and the flag asking for totals. Two pages
 * in a row read [[1, 1], [2, 0]].
 */
const pedidos = () =>
  standIn.api.received.of(LISTA).map((r) => {
    const body = r.body as { Pagina: number; Limite: number; BuscaTotais: number; Placa: unknown };
    return [body.Pagina, body.BuscaTotais];
  });

const ids = (s: ListaVistoriasController) => s.listaDeVistorias.map((v) => v.idVistoria);

describe('ListaVistoriasController: paging', () => {
  it('asks page 1 of 15 with totals and no plate as soon as it is built', async () => {
    const s = novoStore();
    await ocioso(s);
    const [primeiro] = standIn.api.received.of(LISTA);
    expect(primeiro?.body).toMatchObject({ Pagina: 1, Limite: 15, BuscaTotais: 1, Placa: null });
  });

  // paginas holds the list length after each page. Forty ends on a short page of 10, but thirty
  // and fifteen end on a full one, so the end has to come from the total and not from a page with
  // fewer than 15 rows. An empty server still costs one request.
  it.each([
    { servidor: 'forty', total: 40, paginas: [15, 30, 40] },
    { servidor: 'thirty (a page boundary)', total: 30, paginas: [15, 30] },
    { servidor: 'fifteen (one full page)', total: 15, paginas: [15] },
    { servidor: 'seven', total: 7, paginas: [7] },
    { servidor: 'none', total: 0, paginas: [0] },
  ])('with $servidor on the server holds $paginas and then asks nothing more', async (caso) => {
    servidorCom(caso.total);
    const s = novoStore();
    await ocioso(s);
    const tamanhos = [s.listaDeVistorias.length];
    for (let i = 1; i < caso.paginas.length; i++) {
      // The flag must stay false until the last page is in, since a true value here would stop the
      // scroll from loading the rest.
      expect(s.carregouTodas).toBe(false);
      await fimDaLista(s);
      tamanhos.push(s.listaDeVistorias.length);
    }
    expect(tamanhos).toEqual(caso.paginas);
    expect(s.carregouTodas).toBe(true);
    // Pages counted from 1; the total asked only on the first.
    expect(pedidos()).toEqual(caso.paginas.map((_, i) => [i + 1, i === 0 ? 1 : 0]));

    // One more scroll on a complete list must add no request. As the list length already equals
    // the total, an equally large set of ids shows that no row was loaded twice.
    await fimDaLista(s);
    expect(standIn.api.received.of(LISTA)).toHaveLength(caso.paginas.length);
    expect(new Set(ids(s)).size).toBe(caso.total);
  });

  it('asks nothing while a page is loading, however often the end is reached', async () => {
    // The hold is placed before the controller exists because its constructor sends the request.
    // Once reached() resolves, the page is surely in flight, and both scroll updates fall inside
    // the load.
    const hold = standIn.api.faults.hold(LISTA);
    const s = novoStore();
    await hold.reached();
    s.scrollController.update({ offset: 500, maxExtent: 500 });
    s.scrollController.update({ offset: 600, maxExtent: 500 });
    hold.release();
    await ocioso(s);
    expect(pedidos()).toEqual([[1, 1]]);
    // Short of the end nothing is asked either.
    s.scrollController.update({ offset: 499, maxExtent: 500 });
    // No future appears when nothing is asked, so the test gives a stray request time to show up
    // before counting.
    await settle();
    expect(pedidos()).toEqual([[1, 1]]);
  });

  it('keeps the first page when the second fails, and asks page 2 again on the retry', async () => {
    const s = novoStore();
    await ocioso(s);
    // The fault answers one request only, which lets the retry of the same page succeed.
    standIn.api.faults.set(LISTA, {
      status: 500,
      body: { Message: 'Servidor em manutenção' },
      times: 1,
    });
    await fimDaLista(s);
    expect(s.futureLoadVistorias?.state).toBe('rejected');
    const erro = s.futureLoadVistorias?.value;
    expect(erro).toBeInstanceOf(RemoteDataSourceException);
    expect(s.listaDeVistorias).toHaveLength(15);
    // The page number may advance only on success. If it already stood at 2 after the failure, the
    // retry would ask page 3 and rows 16 to 30 would be missing.
    expect(s.filtro.pagina).toBe(1);
    expect(s.carregouTodas).toBe(false);

    await s.carregarVistorias();
    expect(s.futureLoadVistorias).toBeUndefined();
    expect(s.listaDeVistorias).toHaveLength(30);
    // The failed request is recorded too, hence page 2 twice, both times without asking the total.
    expect(pedidos()).toEqual([
      [1, 1],
      [2, 0],
      [2, 0],
    ]);
  });

  it('starts over from page 1 with the plate on a new search', async () => {
    const s = novoStore();
    await ocioso(s);
    await fimDaLista(s);
    expect(s.listaDeVistorias).toHaveLength(30);

    s.setPlacaFiltro('QAB');
    // In server mode the plate alone changes no list: the screen reloads it.
    expect(s.listaDeVistorias).toHaveLength(30);
    await s.atualizarListaVistorias();
    // atualizarListaVistorias resolves without waiting for the page, so the load needs its own
    // wait.
    await ocioso(s);
    expect(ids(s)).toEqual([50105]);
    expect(s.carregouTodas).toBe(true);
    expect(standIn.api.received.of(LISTA).at(-1)?.body).toMatchObject({
      Pagina: 1,
      BuscaTotais: 1,
      Placa: 'QAB',
    });
  });
});

describe('ListaVistoriasController: a restart while a page loads', () => {
  it('drops the reply of the page asked before a refresh or a new search', async () => {
    // A hold catches one request: the first page stays blocked while the search sent after it is
    // answered normally.
    const hold = standIn.api.faults.hold(LISTA);
    const s = novoStore();
    await hold.reached();
    s.setPlacaFiltro('QAB');
    await s.atualizarListaVistorias();
    // The new first page came back while the old one was still held.
    await ocioso(s);
    expect(ids(s)).toEqual([50105]);

    hold.release();
    // The late reply carries the unfiltered first page. Both replies must have been sent, and the
    // controller given time to handle the second, before the checks can show that it changed
    // neither the rows nor the total of 1.
    await respondidas(2);
    await settle();
    expect(ids(s)).toEqual([50105]);
    expect(s.futureLoadVistorias).toBeUndefined();
    expect(s.filtro.placa).toBe('QAB');
    expect(s.totalRegistros).toBe(1);
    expect(s.carregouTodas).toBe(true);
  });

  it('keeps the new load shown as loading when the old reply comes back first', async () => {
    const primeiro = standIn.api.faults.hold(LISTA);
    const s = novoStore();
    await primeiro.reached();
    // Placed only after the first request has reached its own hold, so that each hold catches its
    // own request and the test decides which reply comes back first.
    const segundo = standIn.api.faults.hold(LISTA);
    await s.atualizarListaVistorias();
    await segundo.reached();
    primeiro.release();
    await respondidas(1);
    await settle();
    // If the old reply cleared the future, the screen would stop showing a load that is still
    // running, and its rows would appear in a list that was restarted.
    expect(s.futureLoadVistorias?.state).toBe('pending');
    expect(s.listaDeVistorias).toHaveLength(0);

    segundo.release();
    await ocioso(s);
    expect(s.listaDeVistorias).toHaveLength(15);
    expect(s.filtro.pagina).toBe(1);
  });
});

/** `n` list requests have been answered by the stand-in. */
async function respondidas(n: number): Promise<void> {
  await until(
    () => standIn.api.received.of(LISTA).filter((r) => r.status !== undefined).length >= n,
    `${n} page replies`,
  );
}

describe('ListaVistoriasController: pending mode', () => {
  /** Three stored inspections, two with an unsent answer. */
  async function pendentesNoDispositivo(): Promise<void> {
    await gravaVistorias(db.localDatabase, [
      buildVistoria({ idVistoria: 1, placaVeiculo: 'ABC1D23' }),
      buildVistoria({ idVistoria: 2, placaVeiculo: 'XYZ9876' }),
      buildVistoria({ idVistoria: 3, placaVeiculo: 'ABC4E56' }),
    ]);
    const dao = app.get(DadosItemChecklistDAO);
    // Inspection 3 gets no answer. Its plate also starts with ABC, so the 'ABC' case returning
    // just [1] proves that both conditions apply.
    for (const idVistoria of [1, 2]) {
      await dao.insertDadosItemChecklist(buildDadosItem({ idVistoria, idOpcao: 1 }));
    }
  }

  // Undefined, empty and blank plates do not filter. Otherwise the text may sit anywhere in the
  // plate ('9876' finds XYZ9876) and its case matters ('abc' finds nothing).
  it.each([
    { placa: undefined, esperadas: [1, 2] },
    { placa: '', esperadas: [1, 2] },
    { placa: '   ', esperadas: [1, 2] },
    { placa: 'ABC', esperadas: [1] },
    { placa: 'abc', esperadas: [] },
    { placa: '9876', esperadas: [2] },
  ])('lists the unsent ones whose plate holds "$placa"', async ({ placa, esperadas }) => {
    await pendentesNoDispositivo();
    const s = novoStore();
    await ocioso(s);
    s.setPlacaFiltro(placa);
    s.setVizualizarApenasPendentes(true);
    await when(() => s.futureLoadBanco?.state === 'fulfilled');
    // Sorted because the order is not under test; the default sort compares as text, which is fine
    // for one-digit ids.
    expect(ids(s).sort()).toEqual(esperadas);
  });

  it('narrows the pending list again when a plate is set, leaving the server list as it was', async () => {
    await pendentesNoDispositivo();
    const s = novoStore();
    await ocioso(s);
    s.setVizualizarApenasPendentes(true);
    await when(() => s.futureLoadBanco?.state === 'fulfilled');
    // In pending mode setting the plate reads the device again by itself, unlike server mode,
    // where the screen has to ask for the reload.
    s.setPlacaFiltro('XYZ');
    await when(() => s.futureLoadBanco?.state === 'fulfilled');
    expect(ids(s)).toEqual([2]);

    // Leaving pending mode brings back the 15 rows already held, unfiltered by the plate, and the
    // record still shows the single first request.
    s.setVizualizarApenasPendentes(false);
    expect(s.listaDeVistorias).toHaveLength(15);
    expect(pedidos()).toEqual([[1, 1]]);
  });
});

describe('ListaVistoriasController: opening', () => {
  it('opens the inspection through the open-inspection store, and nothing once disposed', async () => {
    const s = novoStore();
    await ocioso(s);
    const [primeira, segunda] = s.listaDeVistorias;
    if (!primeira || !segunda) throw new Error('the first page is missing');
    await s.abreVistoria(primeira);
    expect(nav.pushes.map((p) => p.path)).toEqual(['/vistorias/vistoria_detalhes/']);

    // afterEach disposes this same controller again, so dispose has to bear a second call.
    s.dispose();
    await s.abreVistoria(segunda);
    expect(nav.pushes).toHaveLength(1);
  });
});
