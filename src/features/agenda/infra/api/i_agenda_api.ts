import { token } from '../../../../core/infra/modular/token';
import type { AgendaVistoriador } from '../../domain/models/agenda_vistoriador';
import type { HorarioVistoriador } from '../../domain/models/horario_vistoriador';

/**
 * The schedule's calls to the company's API, each with a fresh temporary token. Transport and
 * status failures are the REST client's `RemoteDataSourceException` ("Usuário não logado!"
 * without a sign-in, before anything is posted); a reply that does not decode fails with its
 * conversion error.
 */
export interface IAgendaAPI {
  /** The appointments of the local day of `data`, in the reply's order. */
  retornaAgendaVistoriador(data: Date): Promise<AgendaVistoriador[]>;
  /** The free slots of the local day of `data`, in the reply's order. */
  retornarHorariosDisponiveisVistoriador(data: Date): Promise<HorarioVistoriador[]>;
  /** Cancels the appointment; its time that does not convert fails before the post. */
  excluirAgendamentoVistoria(agenda: AgendaVistoriador): Promise<void>;
  /** Moves the appointment to its (already changed) day and time. */
  reagendarVistoria(agenda: AgendaVistoriador): Promise<void>;
}

export const IAgendaAPI = token<IAgendaAPI>('IAgendaAPI');
