/*
 * Keeps the inspector's answers to checklist items, addressed by inspection, group and item.
 * Storing an answer also reopens the inspection's evaluation for sending, in the same batch. Both
 * deletes go through deletaEmBatch and differ only in the key they pass, while the read turns its
 * optional argument into a key or into none.
 */
import { SimNao } from '../../../../core/domain/enums/sim_nao';
import type { DadosItemChecklist } from '../../domain/models/dados_item_checklist';
import { DadosItemChecklistDataSerializer } from '../serializers/dados_item_checklist_data_serializer';
import { ChaveDAO } from './chave_dao';
import type { DadosItemChecklistDAO } from './dados_item_checklist_dao';

export class DadosItemChecklistDAOImpl extends ChaveDAO implements DadosItemChecklistDAO {
  private readonly serializer = new DadosItemChecklistDataSerializer();

  insertDadosItemChecklist(dados: DadosItemChecklist): Promise<void> {
    return this.runCatching(
      async () => {
        const { idVistoria, idGrupo, idChecklist } = dados;
        const inserts = await this.montaInserts(this.VIS003_DadosItemChecklist, [
          this.serializer.to(dados),
        ]);
        // The order matters: the delete clears the item's earlier answer before the new one goes
        // in, so the item keeps a single row. The flag update belongs to the same batch so that a
        // changed answer cannot be stored while the evaluation still counts as sent.
        await this.database.batch([
          this.deleteStatement(this.VIS003_DadosItemChecklist, {
            idVistoria,
            idGrupo,
            idChecklist,
          }),
          ...inserts,
          this.updateStatement(this.VIS006_InfoVistoria, 'enviado', SimNao.nao.value, {
            idVistoria,
          }),
        ]);
      },
      'Falha ao inserir opção selecionada!',
      'Falha ao inserir opção selecionada: ',
    );
  }

  deletarTodosVistoriaEnviados(idVistoria: number): Promise<void> {
    // The flag is part of the key, so the condition becomes idVistoria = ? AND respostaEnviada = ?
    // and unsent answers do not match.
    return this.deletaEmBatch({ idVistoria, respostaEnviada: SimNao.sim.value });
  }

  deletar(idVistoria: number, idGrupo: number, idChecklist: number): Promise<void> {
    return this.deletaEmBatch({ idVistoria, idGrupo, idChecklist });
  }

  buscarDadosChecklist(idVistoria?: number): Promise<DadosItemChecklist[]> {
    // Only undefined means every inspection: an idVistoria of 0 still filters. The empty key
    // produces a SELECT without WHERE.
    return this.runCatching(
      async () =>
        (
          await this.linhas(
            this.VIS003_DadosItemChecklist,
            idVistoria === undefined ? {} : { idVistoria },
          )
        ).map((row) => this.serializer.from(row)),
      'Falha ao obter opções sem vistoria!',
      'Falha ao deletar opções sem vistoria: ',
    );
  }

  /**
   * The key must name at least one column, because an empty one yields a DELETE without WHERE and
   * would clear the answers of every inspection.
   */
  private deletaEmBatch(chave: Record<string, number>): Promise<void> {
    return this.runCatching(
      () => this.database.batch([this.deleteStatement(this.VIS003_DadosItemChecklist, chave)]),
      'Falha ao deletar dados do checklist!',
      'Falha ao deletar dados do checklist: ',
    );
  }
}
