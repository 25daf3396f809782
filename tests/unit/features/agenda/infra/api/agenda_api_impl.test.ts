/*
 * Runs the agenda client over HTTP against a listening development API and checks both directions:
 * the bodies it posts, and the models or errors it makes from the replies. `apiLogada` signs in
 * and then clears the recorded requests, so that `corpoDe` finds what the tested call sent.
 * `responde` replaces one reply and has to be called before the request it is meant for. The first
 * group runs once for each time zone in `FUSOS`, because days and times must stay local; the
 * second covers calls that end in the REST client's error.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { TipoVeiculo } from '../../../../../../src/core/domain/enums/tipo_veiculo';
import { AppException } from '../../../../../../src/core/domain/exceptions/app_exception';
import { RemoteDataSourceException } from '../../../../../../src/core/domain/exceptions/remote_data_source_exception';
import { FetchHttpTransport } from '../../../../../../src/core/infra/api/tessaron/fetch_http_transport';
import { NorvalisAPI } from '../../../../../../src/core/infra/api/tessaron/norvalis_api';
import { AgendaVistoriador } from '../../../../../../src/features/agenda/domain/models/agenda_vistoriador';
import { HorarioVistoriador } from '../../../../../../src/features/agenda/domain/models/horario_vistoriador';
import { AgendaAPIImpl } from '../../../../../../src/features/agenda/infra/api/agenda_api_impl';
import { agenda } from '../../../../../support/agenda_builders';
import { listeningDevApi } from '../../../../../support/dev_api';
import {
  clienteDoStandIn,
  VISTORIADOR,
} from '../../../../../support/vistorias_repositorio_harness';
import { FUSOS, noFusoAs } from '../../../../../support/fusos_horarios';

const standIn = listeningDevApi();

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => {
  vi.restoreAllMocks();
});

async function apiLogada(): Promise<AgendaAPIImpl> {
  const client = await clienteDoStandIn(standIn.base, VISTORIADOR);
  // Drops whatever the sign-in sent, so later counts, such as the single `/GetToken` of the failed
  // cancellation, concern the tested call alone.
  standIn.api.received.clear();
  return new AgendaAPIImpl(client);
}

function corpoDe(path: string): Record<string, unknown> {
  // Takes the first request recorded for the path. Without one it throws an error naming the path,
  // which is easier to read than a failure in `JSON.parse`.
  const request = standIn.api.received.of(path)[0];
  if (!request) throw new Error(`no request to ${path}`);
  return JSON.parse(request.rawBody) as Record<string, unknown>;
}

/**
 * Turns the outcome round: a rejection comes back as a value to inspect, and a success makes the
 * test fail. A rejection with something other than an `Error` fails it too.
 */
async function falha(promise: Promise<unknown>): Promise<Error> {
  const erro: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(erro instanceof Error)) throw new Error('the call succeeded');
  return erro;
}

/** A 200 reply with this body in place of the stand-in's own. */
function responde(path: string, body: unknown): void {
  // With `times: 1` the replacement serves one request, and the API's own answers return after it.
  standIn.api.faults.set(path, { status: 200, body, times: 1 });
}

describe.each(FUSOS)('AgendaAPIImpl in %s', (fuso) => {
  // The current time is fixed at 15:00 on 18 May 2026. It is passed as a function because a date
  // built right here would use the zone in force while the tests are being collected.
  noFusoAs(fuso, () => new Date(2026, 4, 18, 15, 0));

  it("asks the local day's appointments with the documented body and reads them in the reply's order", async () => {
    const api = await apiLogada();

    // Half past midnight shows a conversion to UTC: in a zone three hours ahead it is still 21:30
    // on the 17th there, and the wrong day would be sent.
    const lista = await api.retornaAgendaVistoriador(new Date(2026, 4, 18, 0, 30));

    const body = corpoDe('/RetornaAgendaVistoriador');
    // Comparing the key list checks the order as well as the names, and would show an extra key
    // that `toMatchObject` lets pass.
    expect(Object.keys(body)).toEqual([
      'TokenTemporario',
      'idEmpresaVistoriadora',
      'Usuario',
      'Data',
    ]);
    expect(body).toMatchObject({
      idEmpresaVistoriadora: 101,
      Usuario: 'vistoriador',
      Data: '2026-05-18',
    });
    expect(lista.map((a) => [a.id, a.hora, a.idVistoria])).toEqual([
      [9001, '09:00', 50101],
      [9002, '14:30', 50102],
    ]);
    expect(lista[0]?.data).toEqual(new Date(2026, 4, 18));
    expect(lista[0]).toBeInstanceOf(AgendaVistoriador);
  });

  it('reads each key exactly as the server spells it, with the stated defaults', async () => {
    const api = await apiLogada();
    responde('/RetornaAgendaVistoriador', [
      {
        ID: 5,
        Data: '2025-03-05T00:00:00',
        Hora: '08:05',
        idVistoria: 77,
        IdVistoriador: 3,
        IdMotoristaNRT: 4,
        PlacaNRT: 'ABC1D23',
        ProprietarioNRT: 'Ana',
        CelularNRT: '11999990000',
        EmailNRT: 'ana@example.com',
        TipoVeiculoNRT: 2,
        Cidade_NRT: 'Campinas',
        EnderecoCompleto: 'Rua A, 1',
        // Spellings the server does not use are not read.
        IdVistoria: 99,
        Cidade: 'Errada',
      },
      { TipoVeiculoNRT: 9 },
    ]);

    const [completa, vazia] = await api.retornaAgendaVistoriador(new Date(2025, 2, 5));

    // The visit id must be 77 and not 99, and the city `Campinas` and not `Errada`, because keys
    // match by exact spelling. Vehicle type 2 reads as `ambos`.
    expect(completa).toEqual(
      new AgendaVistoriador(
        5,
        new Date(2025, 2, 5),
        '08:05',
        77,
        3,
        4,
        'ABC1D23',
        'Ana',
        '11999990000',
        'ana@example.com',
        TipoVeiculo.ambos,
        'Campinas',
        'Rua A, 1',
      ),
    );
    // The second element holds only a vehicle type of 9, which is no known value and falls back to
    // `carro`. Its missing keys take their defaults.
    expect(vazia?.tipoVeiculo).toBe(TipoVeiculo.carro);
    expect(vazia?.enderecoCompleto).toBe('');
    expect(vazia?.hora).toBe('');
    // No day: the current local date and time.
    expect(vazia?.data).toEqual(new Date(2026, 4, 18, 15, 0));
  });

  it.each([
    ['not a list', { ID: 1 }],
    ['an element that is not an object', [1]],
    ['an id as text', [{ ID: '1' }]],
    ['a plate as a number', [{ ID: 1, PlacaNRT: 123 }]],
    ['no body', ''],
  ])('fails the day call with the conversion error of a reply with %s', async (_caso, body) => {
    const api = await apiLogada();
    responde('/RetornaAgendaVistoriador', body);

    const erro = await falha(api.retornaAgendaVistoriador(new Date(2026, 4, 18)));

    // The reply came with status 200, so the exchange itself worked. A body that cannot be
    // converted must stay distinct from the REST client's error.
    expect(erro).not.toBeInstanceOf(RemoteDataSourceException);
    expect(erro).toBeInstanceOf(Error);
  });

  it("lists the day's free slots, the slot days local", async () => {
    const api = await apiLogada();

    // Late evening tests the other side of midnight: in a zone three hours behind UTC, 23:30 on
    // the 19th is already 02:30 on the 20th in UTC.
    const livres = await api.retornarHorariosDisponiveisVistoriador(new Date(2026, 4, 19, 23, 30));

    expect(corpoDe('/ListarHorariosDisponiveisVistoriador')).toMatchObject({
      Data: '2026-05-19',
    });
    expect(livres[0]).toEqual(new HorarioVistoriador(new Date(2026, 4, 19), '08:00'));
    expect(livres.map((h) => h.hora)).not.toContain('10:00');
  });

  // The slot call is stricter than the day call: a missing `Hora` fails here, while an appointment
  // without one reads as an empty text.
  it.each([
    ['a day that does not parse', [{ Data: '19/05/2026', Hora: '08:00' }]],
    ['no time', [{ Data: '2026-05-19T00:00:00' }]],
  ])('fails the slot call on %s', async (_caso, body) => {
    const api = await apiLogada();
    responde('/ListarHorariosDisponiveisVistoriador', body);

    await expect(
      api.retornarHorariosDisponiveisVistoriador(new Date(2026, 4, 19)),
    ).rejects.toThrow();
  });

  it.each([
    [
      '/ExcluirAgendamentoVistoria',
      (api: AgendaAPIImpl, a: AgendaVistoriador) => api.excluirAgendamentoVistoria(a),
    ],
    ['/ReagendarVistoria', (api: AgendaAPIImpl, a: AgendaVistoriador) => api.reagendarVistoria(a)],
  ])('%s sends the local date and time with milliseconds', async (path, chamada) => {
    const api = await apiLogada();
    // The cancellation names the appointment that the API lists for 50102, on the 18th at 14:30.
    // The rescheduling sends a new day and time for the same visit.
    const data = path === '/ReagendarVistoria' ? new Date(2026, 4, 20) : new Date(2026, 4, 18);
    const hora = path === '/ReagendarVistoria' ? '11:30' : '14:30';

    await chamada(api, agenda({ idVistoria: 50102, data, hora }));

    const body = corpoDe(path);
    expect(Object.keys(body)).toEqual([
      'TokenTemporario',
      'idVistoria',
      'idEmpresaVistoriadora',
      'Usuario',
      'DataHora',
    ]);
    expect(body).toMatchObject({
      idVistoria: 50102,
      idEmpresaVistoriadora: 101,
      Usuario: 'vistoriador',
      DataHora:
        path === '/ReagendarVistoria' ? '2026-05-20T11:30:00.000' : '2026-05-18T14:30:00.000',
    });
  });

  it('fails a cancellation whose time does not convert after the token and before the post', async () => {
    const api = await apiLogada();

    // An appointment with an empty time can be built; it fails only when the date and time are
    // read for the body. The counts below fix the order: the token is requested first, then the
    // conversion fails, and nothing is posted.
    const erro = await falha(api.excluirAgendamentoVistoria(agenda({ hora: '' })));

    expect(erro).toBeInstanceOf(AppException);
    expect(erro.message).toBe('Hora inválida: ');
    expect(standIn.api.received.of('/GetToken')).toHaveLength(1);
    expect(standIn.api.received.of('/ExcluirAgendamentoVistoria')).toHaveLength(0);
  });
});

describe('AgendaAPIImpl failures', () => {
  it('posts nothing without a signed-in user', async () => {
    // This client has no signed-in user, so the call must stop before it even asks for a token.
    const api = new AgendaAPIImpl(new NorvalisAPI({ transport: new FetchHttpTransport() }));

    const erro = await falha(api.retornaAgendaVistoriador(new Date(2026, 4, 18)));

    expect(erro).toBeInstanceOf(RemoteDataSourceException);
    expect(erro.message).toBe('Usuário não logado!');
    expect(standIn.api.received.all()).toHaveLength(0);
  });

  // The cases break different steps: the token request, the answer to the post, and the connection
  // during the post. All must reach the caller as the same kind of error.
  it.each([
    ['/GetToken', { status: 500, body: { Message: 'Token fora do ar' } }],
    ['/ReagendarVistoria', { status: 400, body: { Message: 'Horário indisponível!' } }],
    ['/ReagendarVistoria', { drop: true }],
  ])('fails with the REST client error when %s answers %j', async (path, fault) => {
    const api = await apiLogada();
    // Set after the sign-in, so the `/GetToken` fault hits the token request that the tested call
    // makes for itself.
    standIn.api.faults.set(path, fault);

    const erro = await falha(api.reagendarVistoria(agenda({ idVistoria: 50101, hora: '11:30' })));

    expect(erro).toBeInstanceOf(RemoteDataSourceException);
  });
});
