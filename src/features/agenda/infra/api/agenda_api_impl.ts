/*
 * Posts the schedule's four requests and turns the list replies into domain objects. The two day
 * queries share `postaDia`, which sends a date and decodes a list; cancelling and moving share
 * `postaAgendamento`, which sends an appointment's id and time and returns nothing. Both helpers
 * work inside `tessaronApi.run`, which hands them the credentials, and both await a token before
 * they post.
 */
import { BaseConsumoApiTessaron } from '../../../../core/infra/api/tessaron/base_consumo_api_tessaron';
import type { CredentialsTessaronAPI } from '../../../../core/infra/api/tessaron/credentials_tessaron_api';
import { LocalDateTime } from '../../../../core/infra/utils/local_date_time';
import type { AgendaVistoriador } from '../../domain/models/agenda_vistoriador';
import { HorarioVistoriador } from '../../domain/models/horario_vistoriador';
import type { IAgendaAPI } from './i_agenda_api';
import { ResponseAgendaVistoriador } from './models/response_agenda_vistoriador';

/** Every element of a JSON list reply, converted in order; anything but a list fails. */
function lista<T>(body: string, converter: (json: unknown) => T): T[] {
  const json: unknown = JSON.parse(body);
  // `typeof` gives "object" for null as well as for a plain object, so a reply of `{}` fails with
  // "recebido object".
  if (!Array.isArray(json)) {
    throw new TypeError(`Resposta inválida: esperada lista, recebido ${typeof json}`);
  }
  // One element the converter rejects fails the whole list; an empty list gives an empty array.
  return json.map(converter);
}

export class AgendaAPIImpl extends BaseConsumoApiTessaron implements IAgendaAPI {
  retornaAgendaVistoriador(data: Date): Promise<AgendaVistoriador[]> {
    return this.postaDia('/RetornaAgendaVistoriador', data, (json) =>
      ResponseAgendaVistoriador.fromMap(json),
    );
  }

  retornarHorariosDisponiveisVistoriador(data: Date): Promise<HorarioVistoriador[]> {
    return this.postaDia('/ListarHorariosDisponiveisVistoriador', data, (json) =>
      HorarioVistoriador.fromApi(json),
    );
  }

  /**
   * Sends the same fields as a move, so the path alone tells the two requests apart.
   */
  excluirAgendamentoVistoria(agenda: AgendaVistoriador): Promise<void> {
    return this.postaAgendamento('/ExcluirAgendamentoVistoria', agenda);
  }

  reagendarVistoria(agenda: AgendaVistoriador): Promise<void> {
    return this.postaAgendamento('/ReagendarVistoria', agenda);
  }

  private postaDia<T>(path: string, data: Date, converter: (json: unknown) => T): Promise<T[]> {
    return this.tessaronApi.run(async (credentials) => {
      const body = {
        TokenTemporario: await this.getToken(),
        ...empresaEUsuario(credentials),
        Data: LocalDateTime.formatDate(data),
      };
      const reply = await this.post(path, JSON.stringify(body));
      return lista(reply.body, converter);
    });
  }

  private postaAgendamento(path: string, agenda: AgendaVistoriador): Promise<void> {
    return this.tessaronApi.run(async (credentials) => {
      const tokenTemporario = await this.getToken();
      // A time that does not convert fails here, after the token request and before the post.
      const dataHora = LocalDateTime.format(agenda.dateTimeAgenda);
      // The appointment is named by `idVistoria`, not by the `id` that the local cache deletes by.
      const body = {
        TokenTemporario: tokenTemporario,
        idVistoria: agenda.idVistoria,
        ...empresaEUsuario(credentials),
        DataHora: dataHora,
      };
      // Success is the absence of a failure; the reply's body is not read.
      await this.post(path, JSON.stringify(body));
    });
  }
}

function empresaEUsuario(credentials: CredentialsTessaronAPI) {
  return {
    idEmpresaVistoriadora: credentials.usuario.idEmpresa,
    Usuario: credentials.usuario.usuario,
  };
}
