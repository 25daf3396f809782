import { token } from '../../../../core/infra/modular/token';
import type { ItemChecklist } from '../models/item_checklist';

/** The checklist items of the server's templates. */
export interface IItensChecklistRepositorio {
  /** The items of one group of one inspection, each with its answer and its options. */
  getItensChecklist(idVistoria: number, idGrupo: number): Promise<ItemChecklist[]>;
}

export const IItensChecklistRepositorio = token<IItensChecklistRepositorio>(
  'IItensChecklistRepositorio',
);
