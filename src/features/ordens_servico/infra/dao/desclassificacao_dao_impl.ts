/*
 * Stores the disqualification questions and reads them together with the answers, which live in a
 * table of their own. Writes here go to the questions table alone; the answer is joined in when
 * reading. As with the other template tables, questions can be replaced singly at once or, through
 * montaRegravacao, as statements for a batch.
 */
import type { SqlStatement } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { Desclassificacao } from '../../domain/models/desclassificacao';
import type { DesclassificacaoDAO } from './desclassificacao_dao';
import { TemplateDAO } from './template_dao';

export class DesclassificacaoDAOImpl extends TemplateDAO implements DesclassificacaoDAO {
  inserirDesclassificacao(desclassificacao: Desclassificacao): Promise<void> {
    return this.runCatching(
      async () => {
        // Removes the question under the same idVistoria and id, so that storing it again does not
        // leave two copies.
        await this.deletarDesclassificacao(desclassificacao.idVistoria, desclassificacao.id);
        await this.insere(
          this.VIS001E_Desclassificacao,
          this.desclassificacaoDataSerializer.to(desclassificacao),
        );
      },
      'Falha ao inserir desclassificação!',
      'Falha ao inserir desclassificação: ',
    );
  }

  deletarDesclassificacao(idVistoria: number, id: number): Promise<void> {
    // Both columns are needed, since the same question id can occur in several inspections.
    return this.runCatching(
      () => this.deletaPorChave(this.VIS001E_Desclassificacao, { idVistoria, id }),
      'Falha ao deletar desclassificação!',
      'Falha ao deletar desclassificação: ',
    );
  }

  deletarDesclassificacoesPorVistoria(idVistoria: number): Promise<void> {
    return this.runCatching(
      () => this.deletaPorChave(this.VIS001E_Desclassificacao, { idVistoria }),
      'Falha ao deletar desclassificações!',
      'Falha ao deletar desclassificações: ',
    );
  }

  buscarDesclassificacoes(idVistoria?: number): Promise<Desclassificacao[]> {
    return this.runCatching(async () => {
      // Both joined tables have an idVistoria column, so the filter is given the alias A; a bare
      // column name would be ambiguous in the query below.
      const condicao = this.condicaoFiltro(
        'A',
        idVistoria === undefined ? undefined : { idVistoria },
      );
      // The LEFT JOIN returns unanswered questions too, with resposta null. The join needs both
      // columns: if question 3 exists in inspections 10 and 11 and both answered it, matching on
      // the id alone would give each question two rows, one with the other inspection's answer.
      const rows = await this.database.query(
        `SELECT A.*, B.resposta FROM ${this.VIS001E_Desclassificacao} A` +
          ` LEFT JOIN ${this.VIS008_RespostasDesclassificacao} B` +
          ' ON A.id = B.idDesclassificacao AND A.idVistoria = B.idVistoria' +
          condicao.sql,
        condicao.params,
      );
      return rows.map((row) => this.desclassificacaoDataSerializer.from(row));
    }, 'Falha ao buscar desclassificações');
  }

  /**
   * Runs no write itself. Pass in idsVistoria every inspection whose questions are to be replaced,
   * including one that now has no questions.
   */
  montaRegravacao(
    idsVistoria: readonly number[],
    desclassificacoes: readonly Desclassificacao[],
  ): Promise<SqlStatement[]> {
    return this.runCatching(
      () =>
        this.montaRegravacaoTabela(
          this.VIS001E_Desclassificacao,
          idsVistoria,
          desclassificacoes.map((questao) => this.desclassificacaoDataSerializer.to(questao)),
        ),
      'Falha ao inserir desclassificação!',
      'Falha ao inserir desclassificação: ',
    );
  }
}
