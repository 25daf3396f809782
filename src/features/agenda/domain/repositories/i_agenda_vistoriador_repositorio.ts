import { token } from '../../../../core/infra/modular/token';
import type { AgendaVistoriador } from '../models/agenda_vistoriador';
import type { HorarioVistoriador } from '../models/horario_vistoriador';

/** The schedule: the server's days kept in the local cache, and the calls that change them. */
export interface IAgendaVistoriadorRepositorio {
  /**
   * Asks the server for the day of `data` (local midnight) and replaces the cached rows with the
   * answer in one transaction: every row when the day is less than 24 hours from now (today,
   * tomorrow), else the day's rows; each answered id once. Returns every cached appointment. A
   * failure leaves the cache as it was. Two queries never write at the same time.
   */
  consultaAgendaDia(data: Date): Promise<AgendaVistoriador[]>;
  /** Every cached appointment of every day, unordered. */
  buscarAgendaVistoriador(): Promise<AgendaVistoriador[]>;
  retornarHorariosDisponiveisVistoriador(data: Date): Promise<HorarioVistoriador[]>;
  /** Cancels on the server; the cache is not touched. */
  cancelarVistoria(agenda: AgendaVistoriador): Promise<void>;
  /** Moves on the server; the cache is not touched. */
  reagendarVistoria(agenda: AgendaVistoriador): Promise<void>;
}

export const IAgendaVistoriadorRepositorio = token<IAgendaVistoriadorRepositorio>(
  'IAgendaVistoriadorRepositorio',
);
