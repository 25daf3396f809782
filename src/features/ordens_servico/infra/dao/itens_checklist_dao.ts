import { token } from '../../../../core/infra/modular/token';
import type { SqlStatement } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { ItemChecklist } from '../../domain/models/item_checklist';
import type { FiltroVistoria } from './filtro_vistoria';

/** The checklist items of the inspections (VIS001C_ItensChecklist). */
export interface ItensChecklistDAO {
  /** Replaces the stored row of the item's key. */
  inserirItemChecklist(item: ItemChecklist): Promise<void>;
  deletarItensChecklistPorVistoria(idVistoria: number): Promise<void>;
  /**
   * The items, each with its answer (whose option id is the chosen option's when that option is
   * stored for the item) and its group, with an empty option list: every item of every
   * inspection, or those of the filter's inspection (and group). No order is imposed.
   */
  getItensChecklist(filtro?: FiltroVistoria): Promise<ItemChecklist[]>;
  /** The statements, for one batch, that replace every stored item of the inspections. */
  montaRegravacao(
    idsVistoria: readonly number[],
    itens: readonly ItemChecklist[],
  ): Promise<SqlStatement[]>;
}

export const ItensChecklistDAO = token<ItensChecklistDAO>('ItensChecklistDAO');
