/*
 * Stores the answer options of checklist items, each identified by inspection, group, item and
 * option ids. One option is replaced by a delete on all four ids and then an insert, while whole
 * inspections are rewritten through statements returned for a batch. Reading works per item and
 * uses the first three ids. The same serializer maps rows in both directions.
 */
import type { SqlStatement } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { OpcaoChecklist } from '../../domain/models/opcao_checklist';
import type { OpcoesChecklistDAO } from './opcoes_checklist_dao';
import { TemplateDAO } from './template_dao';

export class OpcoesChecklistDAOImpl extends TemplateDAO implements OpcoesChecklistDAO {
  inserirOpcaoChecklist(opcao: OpcaoChecklist): Promise<void> {
    return this.runCatching(async () => {
      const { idVistoria, idGrupo, idChecklist, idOpcao } = opcao;
      // All four ids are given so that the sibling options of the same item survive the
      // replacement.
      await this.deletaPorChave(this.VIS001D_OpcoesChecklist, {
        idVistoria,
        idGrupo,
        idChecklist,
        idOpcao,
      });
      await this.insere(this.VIS001D_OpcoesChecklist, this.opcaoChecklistDataSerializer.to(opcao));
    }, 'Erro ao inserir opcão do checklist');
  }

  deletarOpcoesChecklistPorVistoria(idVistoria: number): Promise<void> {
    return this.runCatching(
      () => this.deletaPorChave(this.VIS001D_OpcoesChecklist, { idVistoria }),
      'Erro ao deletar opcões do checklist',
    );
  }

  getOpcoesChecklist(
    idVistoria: number,
    idGrupo: number,
    idChecklist: number,
  ): Promise<OpcaoChecklist[]> {
    return this.runCatching(
      async () => {
        // The params follow the order of the placeholders. All three ids are numbers, so swapping
        // two of them would compile and quietly read another item's options.
        const rows = await this.database.query(
          `SELECT * FROM ${this.VIS001D_OpcoesChecklist}` +
            ' WHERE idVistoria = ? AND idGrupo = ? AND idChecklist = ?',
          [idVistoria, idGrupo, idChecklist],
        );
        // An item without options yields an empty array.
        return rows.map((row) => this.opcaoChecklistDataSerializer.from(row));
      },
      'Falha ao retornar opções de grupos_checklist!',
      'Falha ao retornar opções de grupos_checklist: ',
    );
  }

  montaRegravacao(
    idsVistoria: readonly number[],
    opcoes: readonly OpcaoChecklist[],
  ): Promise<SqlStatement[]> {
    // Replacement is per inspection, not per item: passing the options of one item together with
    // its inspection id deletes the options of that inspection's other items too.
    return this.runCatching(
      () =>
        this.montaRegravacaoTabela(
          this.VIS001D_OpcoesChecklist,
          idsVistoria,
          opcoes.map((opcao) => this.opcaoChecklistDataSerializer.to(opcao)),
        ),
      'Erro ao inserir opcão do checklist',
    );
  }
}
