/*
 * Tests the schedule store as the app's modules build it, with a test database and a client of the
 * listening dev API bound at the root. Selecting a day starts a query whose promise the store
 * exposes: the schedule is fetched into the cache, that date's inspections are downloaded, and the
 * day's rows are shown sorted by time. A failure on the way leaves its message in erroApi while
 * the cached rows are still shown. Cancelling and moving keep their outcome in futures of their
 * own, and only a successful cancellation queries the day again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../../../../dev-api/src/faults';
import { AppException } from '../../../../../../src/core/domain/exceptions/app_exception';
import { HorarioVistoriador } from '../../../../../../src/features/agenda/domain/models/horario_vistoriador';
import { INorvalisAPI } from '../../../../../../src/core/infra/api/tessaron/i_norvalis_api';
import { Bind } from '../../../../../../src/core/infra/modular/binding';
import { ModularApp } from '../../../../../../src/core/infra/modular/modular_app';
import { Module } from '../../../../../../src/core/infra/modular/module';
import { ILocalDatabase } from '../../../../../../src/core/infra/sqlite/i_local_database';
import { AgendaModule } from '../../../../../../src/features/agenda/agenda_module';
import { IAgendaVistoriadorRepositorio } from '../../../../../../src/features/agenda/domain/repositories/i_agenda_vistoriador_repositorio';
import { IAgendaAPI } from '../../../../../../src/features/agenda/infra/api/i_agenda_api';
import { AgendaVistoriadorDAO } from '../../../../../../src/features/agenda/infra/dao/agenda_vistoriador_dao';
import { AgendaVistoriadorDAOImpl } from '../../../../../../src/features/agenda/infra/dao/agenda_vistoriador_dao_impl';
import { AgendaVistoriadorRepositorioImpl } from '../../../../../../src/features/agenda/infra/repositories/agenda_vistoriador_repositorio_impl';
import {
  type AgendaVistoriadorStore,
  AgendaVistoriadorStoreToken,
} from '../../../../../../src/features/agenda/presentation/stores/agenda_vistoriador_store';
import { OrdensServicoModule } from '../../../../../../src/features/ordens_servico/ordens_servico_module';
import { agenda } from '../../../../../support/agenda_builders';
import { listeningDevApi } from '../../../../../support/dev_api';
import {
  clienteDoStandIn,
  VISTORIADOR,
} from '../../../../../support/vistorias_repositorio_harness';
import { FUSOS, noFusoAs } from '../../../../../support/fusos_horarios';
import { testDatabase, type TestDatabase } from '../../../../../support/test_database';

const DIA = '/RetornaAgendaVistoriador';
const LISTA = '/GetListaVistoriaV2';
const SEM_CONEXAO: Fault = { drop: true };

const standIn = listeningDevApi();

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => {
  vi.restoreAllMocks();
});

let db: TestDatabase;
let dao: AgendaVistoriadorDAOImpl;
let app: ModularApp;
let store: AgendaVistoriadorStore;

/** The app's modules around the schedule, on the test database and a signed-in client. */
function appDaAgenda(localDatabase: ILocalDatabase, client: INorvalisAPI): ModularApp {
  // A root module that supplies the two dependencies the tests control. They are singletons, so
  // each DAO and repository that the feature modules create works on the same database and client.
  class Raiz extends Module {
    override get imports() {
      return [new OrdensServicoModule(), new AgendaModule()];
    }
    override get binds() {
      return [
        Bind.singleton(ILocalDatabase, () => localDatabase),
        Bind.singleton(INorvalisAPI, () => client),
      ];
    }
  }
  return new ModularApp(new Raiz());
}

beforeEach(async () => {
  db = await testDatabase();
  dao = new AgendaVistoriadorDAOImpl(db.localDatabase);
  const client = await clienteDoStandIn(standIn.base, VISTORIADOR);
  // The requests made while the client was built would otherwise shift the indexes and counts the
  // tests check.
  standIn.api.received.clear();
  app = appDaAgenda(db.localDatabase, client);
  // Looked up in this test's own app, so that no selected day or error carries over from another
  // test.
  store = app.get(AgendaVistoriadorStoreToken);
});

afterEach(() => {
  app.dispose();
});

describe('AgendaModule', () => {
  it('binds one schedule store for the whole app and new data classes at every lookup', () => {
    expect(app.get(AgendaVistoriadorStoreToken)).toBe(store);
    for (const token of [AgendaVistoriadorDAO, IAgendaAPI, IAgendaVistoriadorRepositorio]) {
      // Two lookups of one token must give two objects; sharing state between them is left to the
      // database they are bound to.
      expect(app.get<object>(token)).not.toBe(app.get<object>(token));
    }
    expect(app.get(IAgendaVistoriadorRepositorio)).toBeInstanceOf(AgendaVistoriadorRepositorioImpl);
    // Building the store queries nothing; there is no list until a day is selected.
    expect(store.agendaVistoriador).toBeUndefined();
  });
});

/** The selected day's appointments once its query has ended, as (id, time). */
async function dia(data: Date): Promise<[number, string][]> {
  store.setDataAtual(data);
  // Selecting the day has just replaced the promise, so this waits for the new query. A missing
  // list counts as empty.
  const lista = await store.agendaVistoriador;
  return (lista ?? []).map((a) => [a.id, a.hora]);
}

function responde(body: unknown): void {
  standIn.api.faults.set(DIA, { status: 200, body, times: 1 });
}

async function vistoriasLocais(): Promise<number[]> {
  // The inspections actually saved by the download, read straight from their table.
  const rows = await db.localDatabase.executor.query(
    'SELECT idVistoria FROM VIS001_Vistorias ORDER BY idVistoria',
  );
  return rows.map((r) => Number(r.idVistoria));
}

describe.each(FUSOS)('AgendaVistoriadorStore in %s', (fuso) => {
  // A Monday afternoon; the stand-in's "today" is that Monday.
  noFusoAs(fuso, () => new Date(2026, 4, 18, 15, 0));

  it("shows the day's appointments by time and downloads that date's inspections, page 1 of 100", async () => {
    // Given out of time order, so that the expected 08:30, 09:15, 14:00 can only come from
    // sorting. Two of the appointments share inspection 50101.
    responde([
      { ID: 3, Data: '2026-05-18T00:00:00', Hora: '14:00', idVistoria: 50101 },
      { ID: 1, Data: '2026-05-18T00:00:00', Hora: '08:30', idVistoria: 50102 },
      { ID: 2, Data: '2026-05-18T00:00:00', Hora: '09:15', idVistoria: 50101 },
    ]);

    expect(await dia(new Date(2026, 4, 18, 14, 35))).toEqual([
      [1, '08:30'],
      [2, '09:15'],
      [3, '14:00'],
    ]);

    // The 14:35 passed in is cut to local midnight.
    expect(store.dataAtual).toEqual(new Date(2026, 4, 18));
    expect(store.erroApi).toBeUndefined();
    const [pedido] = standIn.api.received.of(LISTA);
    expect(JSON.parse(pedido?.rawBody ?? '{}')).toMatchObject({
      Pagina: 1,
      Limite: 100,
      Placa: null,
      BuscaTotais: 1,
      DataAgendamento: '2026-05-18',
    });
    expect(await vistoriasLocais()).toEqual([50101, 50102]);
  });

  // Row 1 has an unreadable day and is read as the present moment, 18 May 15:00. It is listed on
  // the 18th and the 19th but not on the 17th or the 20th, and on the 19th its 10:00 sorts after
  // the 08:00 of row 2.
  it.each([
    ['yesterday', new Date(2026, 4, 17), []],
    ['today', new Date(2026, 4, 18), [[1, '10:00']]],
    [
      'tomorrow',
      new Date(2026, 4, 19),
      [
        [2, '08:00'],
        [1, '10:00'],
      ],
    ],
    ['the day after', new Date(2026, 4, 20), []],
  ])(
    "shows offline a row read with the current time on today's and tomorrow's lists only (%s)",
    async (_dia, data, esperado) => {
      // One row of a day text the table cannot read, one of tomorrow.
      await db.localDatabase.executor.execute(
        "INSERT INTO AGE001_AgendaVistoriador (id, data, hora) VALUES (1, 'amanhã', '10:00')",
      );
      await dao.inserirAgenda(agenda({ id: 2, data: new Date(2026, 4, 19), hora: '08:00' }));
      // Without an answer the cache is not cleared. A successful query of today or tomorrow would
      // have deleted both rows first.
      standIn.api.faults.set(DIA, SEM_CONEXAO);

      expect(await dia(data)).toEqual(esperado);
    },
  );

  it("keeps the cached day when the server can't be reached, with the failure's message", async () => {
    await dao.inserirAgenda(agenda({ id: 5, data: new Date(2026, 4, 21), hora: '09:00' }));
    standIn.api.faults.set(DIA, SEM_CONEXAO);

    expect(await dia(new Date(2026, 4, 21))).toEqual([[5, '09:00']]);
    expect(store.erroApi).toMatch(/conexão|servidor/i);
    // Once the schedule query has failed, the inspection download is not even tried.
    expect(standIn.api.received.of(LISTA)).toHaveLength(0);
  });

  // The stage that fails decides what is shown. When the schedule fails, nothing has been cached
  // and the list is empty; when the download fails, the schedule has already been stored and both
  // appointments appear beside the error.
  it.each([
    ['the schedule server', DIA, { status: 500, body: { Message: 'Agenda fora do ar' } }, []],
    [
      'the inspection download',
      LISTA,
      { status: 500, body: { Message: 'Lista fora do ar' } },
      [
        [9001, '09:00'],
        [9002, '14:30'],
      ],
    ],
  ])('shows what the cache holds and the message of %s', async (_caso, path, fault, esperado) => {
    standIn.api.faults.set(path, fault);

    expect(await dia(new Date(2026, 4, 18))).toEqual(esperado);
    expect(store.erroApi).toBe(fault.body.Message);
  });

  it('clears the failure at once when another day is selected', async () => {
    standIn.api.faults.set(DIA, { status: 500, body: { Message: 'Agenda fora do ar' } });
    await dia(new Date(2026, 4, 18));

    // Not awaited on purpose: the old error has to be gone while the new query is still pending.
    store.setDataAtual(new Date(2025, 2, 10, 14, 35));

    expect(store.erroApi).toBeUndefined();
    expect(store.dataAtual).toEqual(new Date(2025, 2, 10));
    expect(store.agendaVistoriador?.state).toBe('pending');
    // Lets the query end within this test, so that it does not run on while the app is being
    // disposed.
    await store.agendaVistoriador;
  });

  // A sort of one element compares nothing, so a lone appointment with an empty time passes. With
  // two, the empty time has to be compared, and the whole list is rejected.
  it.each([
    ['two appointments, one without a time: fails', ['', '08:00'], undefined],
    ['a single appointment without a time: shown', [''], [[1, '']]],
  ])('sorting %s', async (_caso, horas, esperado) => {
    responde(horas.map((Hora, i) => ({ ID: i + 1, Data: '2026-05-25T00:00:00', Hora })));
    store.setDataAtual(new Date(2026, 4, 25));

    if (esperado === undefined) {
      await expect(store.agendaVistoriador).rejects.toBeInstanceOf(AppException);
      expect(store.agendaVistoriador?.state).toBe('rejected');
    } else {
      const lista = await store.agendaVistoriador;
      expect(lista?.map((a) => [a.id, a.hora])).toEqual(esperado);
    }
  });

  it('queries the day again after a successful cancellation', async () => {
    await dia(new Date(2026, 4, 18));

    await store.cancelarAgendamento(
      agenda({ id: 9002, idVistoria: 50102, data: new Date(2026, 4, 18), hora: '14:30' }),
    );

    expect(store.futureCancelaVistoria?.state).toBe('fulfilled');
    expect(
      JSON.parse(standIn.api.received.of('/ExcluirAgendamentoVistoria')[0]?.rawBody ?? '{}'),
    ).toMatchObject({ DataHora: '2026-05-18T14:30:00.000' });
    // The cancellation has replaced the promise with that of a new query, whose answer no longer
    // holds 9002.
    const lista = await store.agendaVistoriador;
    expect(lista?.map((a) => a.id)).toEqual([9001]);
  });

  it.each([
    ['no connection', SEM_CONEXAO],
    ['a refusal', { status: 400, body: { Message: 'Agendamento não encontrado!' } }],
  ])(
    'keeps a failed cancellation (%s) in its future, ends without an error and does not query again',
    async (_caso, fault) => {
      await dia(new Date(2026, 4, 18));
      standIn.api.faults.set('/ExcluirAgendamentoVistoria', fault);
      // Kept to compare by identity: after the failure the store must still hold this very
      // promise, and the server must have seen only the request made by dia().
      const consulta = store.agendaVistoriador;

      // Started without waiting by the sheet: it must not reach the crash guard.
      await expect(
        store.cancelarAgendamento(
          agenda({ idVistoria: 50102, data: new Date(2026, 4, 18), hora: '14:30' }),
        ),
      ).resolves.toBeUndefined();

      expect(store.futureCancelaVistoria?.state).toBe('rejected');
      expect(store.agendaVistoriador).toBe(consulta);
      expect(standIn.api.received.of(DIA)).toHaveLength(1);
    },
  );

  it("sends a move at the slot's local midnight and time, without querying the day", async () => {
    await dia(new Date(2026, 4, 18));

    // The slot's date carries 09:00 while its time text says 11:30. The date's own time is dropped
    // and the text is used, which gives 2026-05-20T11:30:00.000.
    store.reagendarVistoria(
      agenda({ id: 9001, idVistoria: 50101, data: new Date(2026, 4, 18), hora: '09:00' }),
      new HorarioVistoriador(new Date(2026, 4, 20, 9, 0), '11:30'),
    );
    await store.futureReagendaVistoria;

    expect(store.futureReagendaVistoria?.state).toBe('fulfilled');
    const [pedido] = standIn.api.received.of('/ReagendarVistoria');
    expect(JSON.parse(pedido?.rawBody ?? '{}')).toMatchObject({
      idVistoria: 50101,
      DataHora: '2026-05-20T11:30:00.000',
    });
    // Still the single request from dia(): unlike a cancellation, a move leaves listing the day
    // again to its caller.
    expect(standIn.api.received.of(DIA)).toHaveLength(1);
  });

  it('keeps a failed move in its future', async () => {
    store.reagendarVistoria(
      agenda({ idVistoria: 50101, data: new Date(2026, 4, 18), hora: '09:00' }),
      new HorarioVistoriador(new Date(2026, 4, 18), '14:30'),
    );

    await expect(store.futureReagendaVistoria).rejects.toThrow('Horário indisponível');
    expect(store.futureReagendaVistoria?.state).toBe('rejected');
  });
});
