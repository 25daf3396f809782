import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteDataSourceException } from '../../../../../../src/core/domain/exceptions/remote_data_source_exception';
import { AgendaAPIImpl } from '../../../../../../src/features/agenda/infra/api/agenda_api_impl';
import { AgendaVistoriadorDAOImpl } from '../../../../../../src/features/agenda/infra/dao/agenda_vistoriador_dao_impl';
import { AgendaVistoriadorRepositorioImpl } from '../../../../../../src/features/agenda/infra/repositories/agenda_vistoriador_repositorio_impl';
import { agenda } from '../../../../../support/agenda_builders';
import { listeningDevApi } from '../../../../../support/dev_api';
import {
  clienteDoStandIn,
  VISTORIADOR,
} from '../../../../../support/vistorias_repositorio_harness';
import { FUSOS, noFusoAs } from '../../../../../support/fusos_horarios';
import { testDatabase, type TestDatabase } from '../../../../../support/test_database';
import { PausaNaInsercao } from '../../../../../support/pausa_na_insercao';
import { settle } from '../../../../../support/settle';
import { until } from '../../../../../support/until';

const DIA = '/RetornaAgendaVistoriador';

const standIn = listeningDevApi();

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => {
  vi.restoreAllMocks();
});

let db: TestDatabase;
let dao: AgendaVistoriadorDAOImpl;
let repositorio: AgendaVistoriadorRepositorioImpl;
/**
 * Kept outside the repository so that the test of overlapping queries can build a second
 * repository on the same client.
 */
let apiDoTeste: AgendaAPIImpl;

beforeEach(async () => {
  db = await testDatabase();
  dao = new AgendaVistoriadorDAOImpl(db.localDatabase);
  const client = await clienteDoStandIn(standIn.base, VISTORIADOR);
  apiDoTeste = new AgendaAPIImpl(client);
  repositorio = new AgendaVistoriadorRepositorioImpl(db.localDatabase, apiDoTeste);
});

/** The cached rows as stored: id and day text, by id. */
async function linhas(): Promise<[number, string][]> {
  // Reads with SQL instead of the DAO so that the stored day text is compared, not a Date that the
  // serializer has already converted.
  const rows = await db.localDatabase.executor.query(
    'SELECT id, data FROM AGE001_AgendaVistoriador ORDER BY id, data',
  );
  return rows.map((r) => [Number(r.id), String(r.data)]);
}

/** The server answers the next day query with these appointments. */
function responde(body: unknown): void {
  // With times: 1 the scripted answer serves a single request, so a test with two queries has to
  // call this twice.
  standIn.api.faults.set(DIA, { status: 200, body, times: 1 });
}

async function cacheDe(...dias: [number, Date][]): Promise<void> {
  for (const [id, data] of dias) await dao.inserirAgenda(agenda({ id, data }));
}

describe.each(FUSOS)('AgendaVistoriadorRepositorioImpl.consultaAgendaDia in %s', (fuso) => {
  // A Monday afternoon.
  noFusoAs(fuso, () => new Date(2026, 4, 18, 15, 0));

  it("caches the server's day under its local date and returns every cached appointment", async () => {
    await cacheDe([1, new Date(2026, 4, 25)]);

    const todas = await repositorio.consultaAgendaDia(new Date(2026, 4, 19));

    expect(await linhas()).toEqual([[9003, '2026-05-19']]);
    expect(todas.map((a) => a.id)).toEqual([9003]);
    // Checked as local midnight in each zone: a day parsed as UTC would land on the evening of the
    // 18th west of Greenwich.
    expect(todas[0]?.data).toEqual(new Date(2026, 4, 19));
  });

  it.each([
    ['today', new Date(2026, 4, 18)],
    ['tomorrow', new Date(2026, 4, 19)],
  ])("empties the cache of every day on %s's query", async (_dia, data) => {
    await cacheDe(
      [1, new Date(2026, 4, 10)],
      [2, new Date(2026, 4, 18)],
      [3, new Date(2026, 4, 21)],
    );
    responde([]);

    expect(await repositorio.consultaAgendaDia(data)).toEqual([]);
    expect(await linhas()).toEqual([]);
  });

  it('replaces only its own day on the query of a day three days ahead', async () => {
    await cacheDe(
      [1, new Date(2026, 4, 18)],
      [2, new Date(2026, 4, 21)],
      [3, new Date(2026, 4, 22)],
    );
    responde([]);

    // The 21st is three days after the fixed 18th, so just that day's row 2 is removed. The result
    // still lists rows 1 and 3, neither of which belongs to the queried day.
    const todas = await repositorio.consultaAgendaDia(new Date(2026, 4, 21));

    expect(await linhas()).toEqual([
      [1, '2026-05-18'],
      [3, '2026-05-22'],
    ]);
    expect(todas.map((a) => a.id).sort()).toEqual([1, 3]);
  });

  it('keeps an appointment the server moved once, under its new day', async () => {
    // Id 7 is cached under the 25th but the answer for the 26th brings it back. Clearing the 26th
    // alone would leave the old row, and 7 would be stored twice.
    await cacheDe([7, new Date(2026, 4, 25)]);
    responde([{ ID: 7, Data: '2026-05-26T00:00:00', Hora: '10:00' }]);

    await repositorio.consultaAgendaDia(new Date(2026, 4, 26));

    expect(await linhas()).toEqual([[7, '2026-05-26']]);
  });

  it("stores an appointment without a day under today's date", async () => {
    // With no Data in the answer the row takes the fixed clock's day, the 18th, and not the 26th
    // that was asked for.
    responde([{ ID: 8, Hora: '10:00' }]);

    await repositorio.consultaAgendaDia(new Date(2026, 4, 26));

    expect(await linhas()).toEqual([[8, '2026-05-18']]);
  });

  it.each([
    ['an error status', { status: 500, body: { Message: 'Servidor em manutenção' } }],
    ['a dropped connection', { drop: true }],
  ])('leaves the cache as it was and fails on %s', async (_caso, fault) => {
    // The queried day is today, the case that clears the whole table, so a surviving row shows
    // that nothing is deleted before a good answer has arrived.
    await cacheDe([1, new Date(2026, 4, 18)]);
    standIn.api.faults.set(DIA, fault);

    await expect(repositorio.consultaAgendaDia(new Date(2026, 4, 18))).rejects.toBeInstanceOf(
      RemoteDataSourceException,
    );
    expect(await linhas()).toEqual([[1, '2026-05-18']]);
  });

  it('leaves the cache as it was when the answer does not convert', async () => {
    await cacheDe([1, new Date(2026, 4, 18)]);
    // The first item could be stored and the second cannot: the whole list has to convert before
    // the cache is touched, or row 1 would be lost for half an answer.
    responde([{ ID: 2 }, { ID: 'três' }]);

    await expect(repositorio.consultaAgendaDia(new Date(2026, 4, 18))).rejects.toThrow();
    expect(await linhas()).toEqual([[1, '2026-05-18']]);
  });

  it('writes a query answered while another is being written after it: each appointment once', async () => {
    // Holds the insert into this table until continuar() is called, which makes the overlap of the
    // two queries repeatable.
    const pausado = new PausaNaInsercao(db.localDatabase, 'AGE001_AgendaVistoriador');
    repositorio = new AgendaVistoriadorRepositorioImpl(pausado, apiDoTeste);
    responde([{ ID: 7, Data: '2026-05-18T00:00:00', Hora: '10:00' }]);
    const primeira = repositorio.consultaAgendaDia(new Date(2026, 4, 18));
    // The first query has deleted appointment 7 and not yet inserted it again.
    await pausado.chegou;

    responde([{ ID: 7, Data: '2026-05-18T00:00:00', Hora: '10:00' }]);
    const segunda = repositorio.consultaAgendaDia(new Date(2026, 4, 18));
    // Index 1 is the second request, so its answer has been sent while the first query still
    // stands between delete and insert. If the second could delete at this point, both would
    // insert afterwards and 7 would be stored twice; the writes therefore have to run one after
    // the other.
    await until(() => standIn.api.received.of(DIA)[1]?.status === 200, 'the second answer');
    await settle();
    pausado.continuar();
    await Promise.all([primeira, segunda]);

    expect(await linhas()).toEqual([[7, '2026-05-18']]);
  });
});

describe('AgendaVistoriadorRepositorioImpl: the other calls go to the server and leave the cache', () => {
  it('cancels and moves without touching the cache', async () => {
    await cacheDe([9002, new Date(2026, 4, 18)]);
    const cancelada = agenda({
      id: 9002,
      idVistoria: 50102,
      data: new Date(2026, 4, 18),
      hora: '14:30',
    });

    // Appointment 9002 is itself in the cache and must stay there after its cancellation: removing
    // it is left to a later query of the day.
    await repositorio.cancelarVistoria(cancelada);
    await repositorio.reagendarVistoria(
      agenda({ id: 9001, idVistoria: 50101, data: new Date(2026, 4, 20), hora: '11:30' }),
    );

    expect(standIn.api.received.of('/ExcluirAgendamentoVistoria')[0]?.status).toBe(200);
    expect(standIn.api.received.of('/ReagendarVistoria')[0]?.status).toBe(200);
    expect(await linhas()).toEqual([[9002, '2026-05-18']]);
  });

  it("lists the day's free slots from the server", async () => {
    const livres = await repositorio.retornarHorariosDisponiveisVistoriador(new Date(2026, 4, 18));
    expect(livres.map((h) => h.hora)).not.toContain('09:00');
  });
});
