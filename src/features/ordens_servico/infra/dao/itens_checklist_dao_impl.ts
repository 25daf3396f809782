/*
 * Stores checklist items and reads them back already combined with their answer and their group.
 * Writes touch only the item table, by delete and insert for one item or as batch statements for
 * whole inspections. The read joins three further tables to each item and gives the serializer one
 * flat row, so column names have to be kept from colliding. The options themselves are not
 * gathered here.
 */
import type { SqlStatement } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { ItemChecklist } from '../../domain/models/item_checklist';
import type { FiltroVistoria } from './filtro_vistoria';
import type { ItensChecklistDAO } from './itens_checklist_dao';
import { TemplateDAO } from './template_dao';

export class ItensChecklistDAOImpl extends TemplateDAO implements ItensChecklistDAO {
  inserirItemChecklist(item: ItemChecklist): Promise<void> {
    return this.runCatching(async () => {
      const { idVistoria, idGrupo, idChecklist } = item;
      // The three ids together identify one item; dropping idChecklist from the key would clear
      // the whole group before the insert.
      await this.deletaPorChave(this.VIS001C_ItensChecklist, { idVistoria, idGrupo, idChecklist });
      await this.insere(this.VIS001C_ItensChecklist, this.itemChecklistDataSerializer.to(item));
    }, 'Erro ao inserir item do checklist');
  }

  deletarItensChecklistPorVistoria(idVistoria: number): Promise<void> {
    return this.runCatching(
      () => this.deletaPorChave(this.VIS001C_ItensChecklist, { idVistoria }),
      'Erro ao deletar itens do checklist',
    );
  }

  getItensChecklist(filtro?: FiltroVistoria): Promise<ItemChecklist[]> {
    return this.runCatching(
      async () => {
        const colunasItem = await this.getColumns(this.VIS001C_ItensChecklist, 'A');
        // The listed names are held back from B's columns because the item's own values must win,
        // and idOpcao is selected from C further down. Adding a column to the answer table that
        // also exists in the item table calls for extending this list.
        const colunasDados = await this.getColumns(
          this.VIS003_DadosItemChecklist,
          'B',
          'idVistoria,idGrupo,idChecklist,idOpcao,idSubgrupo',
        );
        const colunasGrupo = await this.getColumns(this.VIS001A_Grupos, 'D', 'idVistoria,idGrupo');
        // The alias must match the item table's alias in the query. A filter with idVistoria 7 and
        // idGrupo 2 gives a condition on both columns with params 7 and 2; without a filter the
        // text is empty and all items are read.
        const condicao = this.condicaoFiltro('A', filtro);
        // The answer's option id is C's: empty when the chosen option is not stored for the item.
        const rows = await this.database.query(
          `SELECT ${colunasItem}, (B.idVistoria IS NOT NULL) AS comDados, ${colunasDados},` +
            ` C.idOpcao, ${colunasGrupo}` +
            ` FROM ${this.VIS001C_ItensChecklist} A` +
            ` LEFT JOIN ${this.VIS003_DadosItemChecklist} B ON A.idVistoria = B.idVistoria` +
            ' AND A.idGrupo = B.idGrupo AND A.idChecklist = B.idChecklist' +
            ` LEFT JOIN ${this.VIS001D_OpcoesChecklist} C ON A.idVistoria = C.idVistoria` +
            ' AND A.idGrupo = C.idGrupo AND A.idChecklist = C.idChecklist AND C.idOpcao = B.idOpcao' +
            ` LEFT JOIN ${this.VIS001A_Grupos} D ON A.idVistoria = D.idVistoria` +
            ' AND A.idGrupo = D.idGrupo' +
            condicao.sql,
          condicao.params,
        );
        // The left joins keep items that have no answer or no stored group. comDados is 1 or 0,
        // which separates an answer whose columns are all null from no answer at all.
        return rows.map((row) => this.itemChecklistDataSerializer.from(row));
      },
      'Falha ao obter os itens de grupos_checklist',
      'Falha ao obter os itens de grupos_checklist: ',
    );
  }

  montaRegravacao(
    idsVistoria: readonly number[],
    itens: readonly ItemChecklist[],
  ): Promise<SqlStatement[]> {
    // Items are flattened to item-table rows only; this rewrite builds no statement for answers or
    // options.
    return this.runCatching(
      () =>
        this.montaRegravacaoTabela(
          this.VIS001C_ItensChecklist,
          idsVistoria,
          itens.map((item) => this.itemChecklistDataSerializer.to(item)),
        ),
      'Erro ao inserir item do checklist',
    );
  }
}
