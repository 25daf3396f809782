/*
 * Exercises the schedule endpoints of the development API through requests and checks both the
 * answers and the data behind them. Each test gets its own API instance, because moving and
 * cancelling appointments change its data. The helpers fetch a temporary token and fill in a valid
 * body, so a test varies only the day, the appointment or a single key. Appointments and
 * inspections are linked by idVistoria and have to change together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AGENDA_HOJE, HORARIOS_DO_DIA } from '../../../dev-api/src/agenda_fixture';
import {
  AGENDAMENTO_NAO_ENCONTRADO,
  DATA_HORA_NAO_CONFERE,
  definirHojeDaAgenda,
  EMPRESA_NAO_CONFERE,
  HORARIO_INDISPONIVEL,
} from '../../../dev-api/src/endpoints/agenda_endpoints';
import type { DevApi } from '../../../dev-api/src/server';
import { TOKEN_INVALIDO } from '../../../dev-api/src/server';
import { postTo, testDevApi } from '../../support/dev_api';

const CNPJ = '12.345.678/0001-95';

let api: DevApi;

beforeEach(() => {
  api = testDevApi();
});

afterEach(async () => {
  await api.close();
});

/**
 * The schedule endpoints take a temporary token, which is obtained here in exchange for the
 * permanent one from the API's settings.
 */
async function token(): Promise<string> {
  const res = await postTo(api, '/GetToken', {
    CNPJ_CPF: CNPJ,
    TokenPermanente: api.settings.tokenPermanente,
  });
  return (res.json as { TokenTemporario: string }).TokenTemporario;
}

/**
 * The extra keys are spread last, so they can replace a valid field, even the new token, or add a
 * key that the endpoint does not expect.
 */
async function dia(path: string, data: string, extra: Record<string, unknown> = {}) {
  return postTo(api, path, {
    TokenTemporario: await token(),
    idEmpresaVistoriadora: 101,
    Usuario: 'vistoriador',
    Data: data,
    ...extra,
  });
}

/**
 * The company is fixed at 101, which is what makes an appointment of another company look as if it
 * did not exist.
 */
async function agendamento(path: string, idVistoria: number, dataHora: string) {
  return postTo(api, path, {
    TokenTemporario: await token(),
    idVistoria,
    idEmpresaVistoriadora: 101,
    Usuario: 'vistoriador',
    DataHora: dataHora,
  });
}

/**
 * Keeps the order of the answer, so comparing the result also checks the order.
 */
const horas = (json: unknown) => (json as { Hora: string }[]).map((a) => a.Hora);

describe('stand-in schedule', () => {
  it("lists the user's appointments of the day with the server's keys, the address left out when there is none", async () => {
    const res = await dia('/RetornaAgendaVistoriador', AGENDA_HOJE);

    expect(res.status).toBe(200);
    expect(res.json).toEqual([
      {
        ID: 9001,
        Data: `${AGENDA_HOJE}T00:00:00`,
        Hora: '09:00',
        idVistoria: 50101,
        IdVistoriador: 7,
        IdMotoristaNRT: 101,
        PlacaNRT: 'ABC1D23',
        ProprietarioNRT: 'Maria Aparecida dos Santos',
        CelularNRT: '(11) 98765-4321',
        EmailNRT: 'cliente50101@example.com',
        TipoVeiculoNRT: 0,
        Cidade_NRT: 'São Paulo',
        EnderecoCompleto: 'Rua das Flores, 120 - Centro, São Paulo - SP',
      },
      expect.objectContaining({ ID: 9002 }),
    ]);
    // objectContaining ignores additional keys, so the absent address needs its own check. The key
    // must be missing, not null.
    expect((res.json as object[])[1]).not.toHaveProperty('EnderecoCompleto');
  });

  it('moves the schedule and its inspections around the "today" a test sets, until the reset', async () => {
    // Appointments sit at distances from "today", so moving it to 2025-03-05 brings the 10:00
    // appointment to the next day, 2025-03-06.
    definirHojeDaAgenda(api, '2025-03-05');

    expect(horas((await dia('/RetornaAgendaVistoriador', '2025-03-06')).json)).toEqual(['10:00']);
    const lista = await postTo(api, '/GetListaVistoriaV2', {
      CNPJ_CPF: CNPJ,
      TokenTemporario: await token(),
      Usuario: 'vistoriador',
      Pagina: 1,
      Limite: 100,
      Placa: null,
      BuscaTotais: 1,
      DataAgendamento: '2025-03-05',
    });
    // Both inspections of the day moved along with their appointments.
    expect(lista.json).toMatchObject({ TotalRegistros: 2 });

    api.resetTestState();
    // The reset restores the day as well as the data, so 2025-03-06 is empty again.
    expect(api.data.agendaHoje).toBe(AGENDA_HOJE);
    expect((await dia('/RetornaAgendaVistoriador', '2025-03-06')).json).toEqual([]);
  });

  it('offers the free slots of a day, none before "today"', async () => {
    const livres = horas((await dia('/ListarHorariosDisponiveisVistoriador', AGENDA_HOJE)).json);
    // 09:00 and 14:30 are taken by the day's two appointments; the other slots stay, in their
    // original order.
    expect(livres).toEqual(HORARIOS_DO_DIA.filter((h) => h !== '09:00' && h !== '14:30'));

    // A day before "today" answers an empty list, not an error.
    const ontem = await dia('/ListarHorariosDisponiveisVistoriador', '2026-05-17');
    expect(ontem.json).toEqual([]);
    const amanha = await dia('/ListarHorariosDisponiveisVistoriador', '2026-05-19');
    expect((amanha.json as { Data: string }[])[0]).toEqual({
      Data: '2026-05-19T00:00:00',
      Hora: '08:00',
    });
  });

  it('moves an appointment into a free slot and its inspection with it', async () => {
    // The time is sent with milliseconds and without a zone, the form the endpoint requires.
    const res = await agendamento('/ReagendarVistoria', 50101, '2026-05-20T11:30:00.000');

    expect(res.status).toBe(200);
    expect(horas((await dia('/RetornaAgendaVistoriador', AGENDA_HOJE)).json)).toEqual(['14:30']);
    // 08:00 was already booked on that day and 11:30 is the moved one. Sorting leaves the order of
    // the answer out of this check.
    expect(horas((await dia('/RetornaAgendaVistoriador', '2026-05-20')).json).sort()).toEqual([
      '08:00',
      '11:30',
    ]);
    const vistoria = api.data.vistorias.find((v) => v.idVistoria === 50101);
    // The inspection keeps the new time without the milliseconds that were sent.
    expect(vistoria?.DataDoAgendamento).toBe('2026-05-20T11:30:00');
  });

  it('cancels an appointment given its own date and time', async () => {
    // The date and time must match the appointment's own: inspection 50102 is at 14:30, and the
    // refusal cases show that 14:00 is turned down.
    const res = await agendamento('/ExcluirAgendamentoVistoria', 50102, '2026-05-18T14:30:00.000');

    expect(res.status).toBe(200);
    expect(horas((await dia('/RetornaAgendaVistoriador', AGENDA_HOJE)).json)).toEqual(['09:00']);
  });

  // Each row breaks one rule. 14:30 is held by inspection 50102, 11:15 falls between slots, and
  // the trailing Z or the missing milliseconds fail the format check before any appointment is
  // considered.
  it.each([
    ['a slot taken', '/ReagendarVistoria', 50101, '2026-05-18T14:30:00.000', HORARIO_INDISPONIVEL],
    [
      'a day before today',
      '/ReagendarVistoria',
      50101,
      '2026-05-17T10:00:00.000',
      HORARIO_INDISPONIVEL,
    ],
    [
      'a time off the slots',
      '/ReagendarVistoria',
      50101,
      '2026-05-20T11:15:00.000',
      HORARIO_INDISPONIVEL,
    ],
    [
      'another company',
      '/ReagendarVistoria',
      60001,
      '2026-05-21T10:00:00.000',
      AGENDAMENTO_NAO_ENCONTRADO,
    ],
    [
      'a UTC time',
      '/ReagendarVistoria',
      50101,
      '2026-05-20T11:30:00.000Z',
      'Requisição inválida: "DataHora"',
    ],
    [
      'no milliseconds',
      '/ExcluirAgendamentoVistoria',
      50102,
      '2026-05-18T14:30:00',
      'Requisição inválida: "DataHora"',
    ],
    [
      'another time',
      '/ExcluirAgendamentoVistoria',
      50102,
      '2026-05-18T14:00:00.000',
      DATA_HORA_NAO_CONFERE,
    ],
  ])('refuses %s', async (_caso, path, idVistoria, dataHora, mensagem) => {
    const res = await agendamento(path, idVistoria, dataHora);

    expect(res.status).toBe(400);
    expect((res.json as { Message: string }).Message).toContain(mensagem);
    // All six appointments must still be there, so a refused cancellation has removed nothing.
    expect(api.data.agendamentos).toHaveLength(6);
  });

  // The body is checked strictly: a company id sent as text is not converted, a day must come
  // without a time, and unknown keys are refused. Only a bad token answers 401; the other cases
  // answer 400.
  it.each([
    ['another company id', { idEmpresaVistoriadora: 202 }, 400, EMPRESA_NAO_CONFERE],
    [
      'a text id',
      { idEmpresaVistoriadora: '101' },
      400,
      '"idEmpresaVistoriadora" deve ser inteiro',
    ],
    ['a day and time', { Data: '2026-05-18T00:00:00' }, 400, '"Data" deve ser uma data'],
    ['an extra key', { CNPJ_CPF: CNPJ }, 400, 'chave não esperada "CNPJ_CPF"'],
    ['a stale token', { TokenTemporario: 'velho' }, 401, TOKEN_INVALIDO],
  ])('refuses a day query with %s', async (_caso, extra, status, mensagem) => {
    const res = await dia('/RetornaAgendaVistoriador', AGENDA_HOJE, extra);

    expect(res.status).toBe(status);
    // Looks for a part of the message, so the server may put more text around it.
    expect((res.json as { Message: string }).Message).toContain(mensagem);
  });
});
