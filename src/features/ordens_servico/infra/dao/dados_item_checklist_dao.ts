import { token } from '../../../../core/infra/modular/token';
import type { DadosItemChecklist } from '../../domain/models/dados_item_checklist';

/** The answers to checklist items (VIS003_DadosItemChecklist), one per item. */
export interface DadosItemChecklistDAO {
  /**
   * Stores the answer over any earlier one of its item and marks the inspection's evaluation as
   * not sent, whatever the answer's own flags; all or nothing.
   */
  insertDadosItemChecklist(dados: DadosItemChecklist): Promise<void>;
  /** Deletes the inspection's answers that were sent; unsent ones stay. */
  deletarTodosVistoriaEnviados(idVistoria: number): Promise<void>;
  deletar(idVistoria: number, idGrupo: number, idChecklist: number): Promise<void>;
  /** Every answer of every inspection, or only those of the given inspection. */
  buscarDadosChecklist(idVistoria?: number): Promise<DadosItemChecklist[]>;
}

export const DadosItemChecklistDAO = token<DadosItemChecklistDAO>('DadosItemChecklistDAO');
