import { token } from '../../../../core/infra/modular/token';
import type { AgendaVistoriador } from '../../domain/models/agenda_vistoriador';

/** The local copy of the schedule, every day fetched. */
export interface AgendaVistoriadorDAO {
  buscarAgenda(): Promise<AgendaVistoriador[]>;
  inserirAgenda(agenda: AgendaVistoriador): Promise<void>;
  /** Deletes the appointments of the day of `data`. */
  deletarAgendaData(data: Date): Promise<void>;
  /** Deletes the appointments of the id, or every appointment without one. */
  deletarAgenda(options?: { id?: number }): Promise<void>;
}

export const AgendaVistoriadorDAO = token<AgendaVistoriadorDAO>('AgendaVistoriadorDAO');
