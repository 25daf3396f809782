import type { SqlStatement, SqlValue } from '../../../../core/infra/sqlite/i_sqlite_driver';
import { ChaveDAO } from './chave_dao';
import type { FiltroVistoria } from './filtro_vistoria';

/** Common statements of the template tables, which are keyed per inspection by `idVistoria`. */
export abstract class TemplateDAO extends ChaveDAO {
  /**
   * The statements that replace every stored row of the inspections with the given rows, for one
   * batch: the deletes of the inspections first (one SQL text), then the rows in replace mode
   * (one column-list read for them all), so a repeated key keeps its last row.
   */
  protected async montaRegravacaoTabela(
    tabela: string,
    idsVistoria: readonly number[],
    linhas: readonly Readonly<Record<string, SqlValue>>[],
  ): Promise<SqlStatement[]> {
    const deletes = idsVistoria.map((idVistoria) => this.deleteStatement(tabela, { idVistoria }));
    const inserts = linhas.length === 0 ? [] : await this.montaInserts(tabela, linhas, 'REPLACE');
    return [...deletes, ...inserts];
  }

  /**
   * The WHERE clause of a filtered read on the alias (empty without a filter), served by the
   * tables' keys, which lead with idVistoria and then idGrupo.
   */
  protected condicaoFiltro(
    alias: string,
    filtro: FiltroVistoria | undefined,
  ): { sql: string; params: SqlValue[] } {
    if (filtro === undefined) return { sql: '', params: [] };
    if (filtro.idGrupo === undefined) {
      return { sql: ` WHERE ${alias}.idVistoria = ?`, params: [filtro.idVistoria] };
    }
    return {
      sql: ` WHERE ${alias}.idVistoria = ? AND ${alias}.idGrupo = ?`,
      params: [filtro.idVistoria, filtro.idGrupo],
    };
  }
}
