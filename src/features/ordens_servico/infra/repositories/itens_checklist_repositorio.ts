/*
 * Loads the checklist items of one group of an inspection together with their options. One query
 * brings the items, then each item gets a query for its options, so ten items take eleven reads.
 */
import { ItemChecklist } from '../../domain/models/item_checklist';
import type { IItensChecklistRepositorio } from '../../domain/repositories/i_itens_checklist_repositorio';
import { ItensChecklistDAO } from '../dao/itens_checklist_dao';
import { OpcoesChecklistDAO } from '../dao/opcoes_checklist_dao';
import { dao } from './dao_lookup';

export class ItensChecklistRepositorio implements IItensChecklistRepositorio {
  async getItensChecklist(idVistoria: number, idGrupo: number): Promise<ItemChecklist[]> {
    // Narrowed in SQL on the key, which leads with the inspection and the group.
    const itens = await dao(ItensChecklistDAO).getItensChecklist({ idVistoria, idGrupo });
    const opcoesDAO = dao(OpcoesChecklistDAO);
    const completos: ItemChecklist[] = [];
    // The order of the first query is kept, and a group without items gives an empty list.
    for (const item of itens) {
      const opcoes = await opcoesDAO.getOpcoesChecklist(idVistoria, idGrupo, item.idChecklist);
      completos.push(item.copyWith({ opcoes }));
    }
    return completos;
  }
}
