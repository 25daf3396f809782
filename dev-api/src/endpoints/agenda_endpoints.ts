import { agendaEmTorno, HORARIOS_DO_DIA, type SeedAgendamento } from '../agenda_fixture';
import { t } from '../body_schema';
import type { SeedEmpresa } from '../seed';
import { ApiError, type DevApi, type EndpointContext } from '../server';
import { diaValido } from './lista_vistorias_endpoint';
import { usuarioDaEmpresa } from './vistorias_comum';

export const EMPRESA_NAO_CONFERE = 'Empresa vistoriadora não confere com a empresa do token!';
export const AGENDAMENTO_NAO_ENCONTRADO = 'Agendamento não encontrado!';
export const DATA_HORA_NAO_CONFERE = 'Data e hora não conferem com o agendamento!';
export const HORARIO_INDISPONIVEL = 'Horário indisponível para reagendamento!';

interface DiaBody {
  TokenTemporario: string;
  idEmpresaVistoriadora: number;
  Usuario: string;
  Data: string;
}

interface AgendamentoBody {
  TokenTemporario: string;
  idVistoria: number;
  idEmpresaVistoriadora: number;
  Usuario: string;
  DataHora: string;
}

const DIA_BODY = t.object({
  TokenTemporario: t.string,
  idEmpresaVistoriadora: t.integer,
  Usuario: t.string,
  Data: t.string,
});

const AGENDAMENTO_BODY = t.object({
  TokenTemporario: t.string,
  idVistoria: t.integer,
  idEmpresaVistoriadora: t.integer,
  Usuario: t.string,
  DataHora: t.string,
});

// The app sends the local date-time with milliseconds and no zone.
const DATA_HORA = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2}):00\.000$/;

/**
 * Makes `hoje` the schedule's "today": the seeded appointments move around it, and their
 * inspections with them. For tests; the reset returns to the seeded day.
 */
export function definirHojeDaAgenda(api: DevApi, hoje: string): void {
  if (!diaValido(hoje)) throw new Error(`agenda: "${hoje}" is not a "yyyy-MM-dd" day`);
  api.data.agendaHoje = hoje;
  api.data.agendamentos = agendaEmTorno(hoje, api.data.vistorias);
}

/** The company of the token, which the body must name. */
function empresaDoCorpo(api: DevApi, ctx: EndpointContext, id: number): SeedEmpresa {
  const empresa = api.empresaDoToken(ctx);
  if (empresa.idEmpresa !== id) throw new ApiError(400, EMPRESA_NAO_CONFERE);
  return empresa;
}

function diaDoCorpo(chave: string, texto: string): string {
  if (!diaValido(texto)) {
    throw new ApiError(
      400,
      `Requisição inválida: "${chave}" deve ser uma data "yyyy-MM-dd" (recebido "${texto}")`,
    );
  }
  return texto;
}

function dataHoraDoCorpo(texto: string): { dia: string; hora: string } {
  const m = DATA_HORA.exec(texto);
  if (!m?.[1] || !diaValido(m[1]) || Number(m[2]) > 23 || Number(m[3]) > 59) {
    throw new ApiError(
      400,
      `Requisição inválida: "DataHora" deve ser data e hora local "yyyy-MM-ddTHH:mm:00.000" (recebido "${texto}")`,
    );
  }
  return { dia: m[1], hora: `${m[2]}:${m[3]}` };
}

function agendamentosDe(api: DevApi, empresa: SeedEmpresa, usuario: string) {
  return api.data.agendamentos.filter(
    (a) => a.idEmpresa === empresa.idEmpresa && a.usuario === usuario,
  );
}

/** The slots of the day still free for the user; none before "today". */
function horariosLivres(
  api: DevApi,
  empresa: SeedEmpresa,
  usuario: string,
  dia: string,
  exceto?: SeedAgendamento,
): string[] {
  if (dia < api.data.agendaHoje) return [];
  const ocupados = new Set(
    agendamentosDe(api, empresa, usuario)
      .filter((a) => a.dia === dia && a !== exceto)
      .map((a) => a.hora),
  );
  return HORARIOS_DO_DIA.filter((hora) => !ocupados.has(hora));
}

function paraResposta(api: DevApi, a: SeedAgendamento): Record<string, unknown> {
  const vistoria = api.data.vistorias.find((v) => v.idVistoria === a.idVistoria) ?? {};
  return {
    ID: a.id,
    Data: `${a.dia}T00:00:00`,
    Hora: a.hora,
    idVistoria: a.idVistoria,
    IdVistoriador: a.idVistoriador,
    IdMotoristaNRT: a.idMotorista,
    PlacaNRT: vistoria.PlacaVeiculo ?? '',
    ProprietarioNRT: vistoria.NomeCliente ?? '',
    CelularNRT: a.celular,
    EmailNRT: a.email,
    TipoVeiculoNRT: vistoria.TipoDeVeiculo ?? 0,
    Cidade_NRT: a.cidade,
    // The server leaves the key out when the appointment has no address.
    ...(a.enderecoCompleto !== null && { EnderecoCompleto: a.enderecoCompleto }),
  };
}

/** The user's appointment of the inspection, or the server's refusal. */
function agendamentoDoCorpo(api: DevApi, empresa: SeedEmpresa, body: AgendamentoBody) {
  usuarioDaEmpresa(empresa, body.Usuario);
  const agendamento = agendamentosDe(api, empresa, body.Usuario).find(
    (a) => a.idVistoria === body.idVistoria,
  );
  if (!agendamento) throw new ApiError(400, AGENDAMENTO_NAO_ENCONTRADO);
  return agendamento;
}

function vistoriaAgendadaPara(api: DevApi, idVistoria: number, valor: string | null): void {
  const vistoria = api.data.vistorias.find((v) => v.idVistoria === idVistoria);
  if (vistoria) vistoria.DataDoAgendamento = valor;
}

/**
 * The schedule: the user's appointments of a day (in the order kept, not by time), the free slots of a day, and the
 * cancellation and the move of an appointment, which the next day query shows.
 */
export function registerAgendaEndpoints(api: DevApi): void {
  /** An endpoint of one day of the user's schedule. */
  const doDia = (
    path: string,
    answer: (empresa: SeedEmpresa, usuario: string, dia: string) => unknown,
  ) =>
    api.endpoint<DiaBody>({
      path,
      requiresToken: true,
      body: DIA_BODY,
      handle: (body, ctx) => {
        const empresa = empresaDoCorpo(api, ctx, body.idEmpresaVistoriadora);
        usuarioDaEmpresa(empresa, body.Usuario);
        return answer(empresa, body.Usuario, diaDoCorpo('Data', body.Data));
      },
    });

  /** An endpoint that changes one of the user's appointments, answered with an empty 200. */
  const doAgendamento = (
    path: string,
    change: (
      agendamento: SeedAgendamento,
      alvo: { dia: string; hora: string },
      empresa: SeedEmpresa,
      usuario: string,
    ) => void,
  ) =>
    api.endpoint<AgendamentoBody>({
      path,
      requiresToken: true,
      body: AGENDAMENTO_BODY,
      handle: (body, ctx) => {
        const empresa = empresaDoCorpo(api, ctx, body.idEmpresaVistoriadora);
        const agendamento = agendamentoDoCorpo(api, empresa, body);
        change(agendamento, dataHoraDoCorpo(body.DataHora), empresa, body.Usuario);
        return ctx.reply.code(200).send();
      },
    });

  doDia('/RetornaAgendaVistoriador', (empresa, usuario, dia) =>
    agendamentosDe(api, empresa, usuario)
      .filter((a) => a.dia === dia)
      .map((a) => paraResposta(api, a)),
  );

  doDia('/ListarHorariosDisponiveisVistoriador', (empresa, usuario, dia) =>
    horariosLivres(api, empresa, usuario, dia).map((hora) => ({
      Data: `${dia}T00:00:00`,
      Hora: hora,
    })),
  );

  doAgendamento('/ExcluirAgendamentoVistoria', (agendamento, { dia, hora }) => {
    if (dia !== agendamento.dia || hora !== agendamento.hora) {
      throw new ApiError(400, DATA_HORA_NAO_CONFERE);
    }
    api.data.agendamentos = api.data.agendamentos.filter((a) => a !== agendamento);
    vistoriaAgendadaPara(api, agendamento.idVistoria, null);
  });

  doAgendamento('/ReagendarVistoria', (agendamento, { dia, hora }, empresa, usuario) => {
    const livres = horariosLivres(api, empresa, usuario, dia, agendamento);
    if (!livres.includes(hora)) throw new ApiError(400, HORARIO_INDISPONIVEL);
    agendamento.dia = dia;
    agendamento.hora = hora;
    vistoriaAgendadaPara(api, agendamento.idVistoria, `${dia}T${hora}:00`);
  });
}
