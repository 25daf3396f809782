import { BaseDAO } from '../../../../core/infra/sqlite/base_dao';
import type { SqlRow, SqlStatement, SqlValue } from '../../../../core/infra/sqlite/i_sqlite_driver';

/** Key columns and their values: every row whose columns equal all of them (none: every row). */
export type Chave = Readonly<Record<string, SqlValue>>;

/**
 * A data access object whose statements match rows by key: the statements for batches, and the
 * same run at once on the current executor. Column names come from our code, values are bound.
 */
export abstract class ChaveDAO extends BaseDAO {
  protected deleteStatement(tabela: string, chave: Chave): SqlStatement {
    const onde = condicao(chave);
    return { sql: `DELETE FROM ${tabela}${onde.sql}`, params: onde.params };
  }

  protected updateStatement(
    tabela: string,
    coluna: string,
    valor: SqlValue,
    chave: Chave,
  ): SqlStatement {
    const onde = condicao(chave);
    return {
      sql: `UPDATE ${tabela} SET ${coluna} = ?${onde.sql}`,
      params: [valor, ...onde.params],
    };
  }

  protected async deletaPorChave(tabela: string, chave: Chave): Promise<void> {
    const { sql, params } = this.deleteStatement(tabela, chave);
    await this.database.execute(sql, params);
  }

  protected async atualizaPorChave(
    tabela: string,
    coluna: string,
    valor: SqlValue,
    chave: Chave,
  ): Promise<void> {
    const { sql, params } = this.updateStatement(tabela, coluna, valor, chave);
    await this.database.execute(sql, params);
  }

  /** Every column of the matching rows, in the database's order. */
  protected linhas(tabela: string, chave: Chave = {}): Promise<SqlRow[]> {
    const onde = condicao(chave);
    return this.database.query(`SELECT * FROM ${tabela}${onde.sql}`, onde.params);
  }

  /** The first matching row, if any. */
  protected async primeiraLinha(tabela: string, chave: Chave): Promise<SqlRow | undefined> {
    const onde = condicao(chave);
    const [row] = await this.database.query(
      `SELECT * FROM ${tabela}${onde.sql} LIMIT 1`,
      onde.params,
    );
    return row;
  }
}

function condicao(chave: Chave): { sql: string; params: SqlValue[] } {
  const colunas = Object.keys(chave);
  if (colunas.length === 0) return { sql: '', params: [] };
  return {
    sql: ` WHERE ${colunas.map((coluna) => `${coluna} = ?`).join(' AND ')}`,
    params: Object.values(chave),
  };
}
