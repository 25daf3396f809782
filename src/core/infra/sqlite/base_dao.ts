import { LocalDataSourceException } from '../../domain/exceptions/local_data_source_exception';
import { BaseSqlite } from './base_sqlite';
import type { CaseInsensitiveMap } from './case_insensitive_map';
import { canonicalizeMap } from './canonicalize_map';
import type { ILocalDatabase } from './i_local_database';
import type { SqlStatement, SqlValue } from './i_sqlite_driver';
import type { SqlExecutor } from './sql_executor';
import { SqlColumnTable } from './sql_column_table';
import { SqliteError } from './sqlite_error';

/** What an insert does when the row's key is taken (SQLite's conflict clause). */
export type ConflitoInsert = 'ABORT' | 'REPLACE' | 'IGNORE';

/**
 * Base of every data access object and repository: the one executor source (`ILocalDatabase`),
 * the one error wrapper, the one INSERT builder and the column lists of tables.
 */
export abstract class BaseDAO extends BaseSqlite {
  constructor(protected readonly localDatabase: ILocalDatabase) {
    super();
  }

  /** Where the next statement runs (`ILocalDatabase.executor`), read anew for every statement. */
  get database(): SqlExecutor {
    return this.localDatabase.executor;
  }

  /**
   * Awaits the operation; any failure becomes `LocalDataSourceException` with the original as
   * `cause`. A SQLite error reads as `tratarErroDatabase` of the prefix; any other error as
   * `outros` followed by the error's text form, `outros` being the prefix and ": " unless given.
   */
  async runCatching<T>(operation: () => Promise<T>, prefix: string, outros?: string): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      const message =
        error instanceof SqliteError
          ? this.tratarErroDatabase(error, prefix)
          : outros === undefined
            ? this.tratarErro(error, prefix)
            : `${outros}${String(error)}`;
      throw new LocalDataSourceException(message, { cause: error });
    }
  }

  /**
   * The INSERT statements of rows into the table, values bound: each row through `geraMapInsert`
   * (the table's own columns, in its order, any case of key; other keys dropped), with one read of
   * the column list for all rows. Rows with the same keys share one SQL text, so a batch sends it
   * once.
   */
  async montaInserts(
    tabela: string,
    linhas: readonly Readonly<Record<string, SqlValue>>[],
    conflito: ConflitoInsert = 'ABORT',
  ): Promise<SqlStatement[]> {
    const colunas = await this.retornaColunasTabela(tabela);
    const verbo = conflito === 'ABORT' ? 'INSERT' : `INSERT OR ${conflito}`;
    // Rows of one serializer share their keys: the plan (which key feeds which column, and the
    // SQL text) is worked out once per key list, and its one SQL string is shared by the rows.
    const planos = new Map<string, PlanoInsert>();
    let ultimo: PlanoInsert | undefined;
    return linhas.map((linha) => {
      const chavesDaLinha = Object.keys(linha);
      if (!ultimo || !mesmasChaves(ultimo.chavesDaLinha, chavesDaLinha)) {
        const assinatura = chavesDaLinha.join('\u0000');
        ultimo = planos.get(assinatura) ?? planoInsert(verbo, tabela, colunas, chavesDaLinha);
        planos.set(assinatura, ultimo);
      }
      const { sql, chaves } = ultimo;
      if (chaves.length === 0) return { sql };
      return { sql, params: chaves.map((chave) => linha[chave] as SqlValue) };
    });
  }

  /** Inserts one row as `montaInserts` builds it; the new row's id. */
  async insere(
    tabela: string,
    linha: Readonly<Record<string, SqlValue>>,
    conflito?: ConflitoInsert,
  ): Promise<number> {
    const [insert] = await this.montaInserts(tabela, [linha], conflito);
    if (!insert) throw new Error(`Nenhum insert montado para ${tabela}`);
    const { lastInsertRowId } = await this.database.execute(insert.sql, insert.params);
    return lastInsertRowId;
  }

  /** The table's columns in their order; none for a table that does not exist. */
  async retornaColunasTabela(tabela: string): Promise<SqlColumnTable[]> {
    // The table-valued form takes the name as a bound value, never as SQL text.
    const rows = await this.database.query('SELECT * FROM pragma_table_info(?)', [tabela]);
    return rows.map((row) => SqlColumnTable.fromMap(row));
  }

  /**
   * The insert map of a model: for each column of the table, in column order, whose name (any
   * case) is a key of the map, the map's value under the column's own name. Other keys are
   * dropped; missing columns are left to their defaults.
   */
  async geraMapInsert<V>(tabela: string, map: CaseInsensitiveMap<V>): Promise<Map<string, V>> {
    return filtraColunas(await this.retornaColunasTabela(tabela), map);
  }

  /**
   * The table's columns joined with ",", each as "alias.column" (bare when the alias is blank),
   * without those named in the comma-separated exclusion (exact names). With no column left:
   * "*" or "alias.*".
   */
  async getColumns(tabela: string, alias: string, exclusao?: string): Promise<string> {
    const excluidas = new Set(exclusao === undefined ? [] : exclusao.split(','));
    const semAlias = alias.trim().length === 0;
    const colunas = (await this.retornaColunasTabela(tabela))
      .map(({ name }) => name)
      .filter((name) => !excluidas.has(name))
      .map((name) => (semAlias ? name : `${alias}.${name}`));
    if (colunas.length === 0) return semAlias ? '*' : `${alias}.*`;
    return colunas.join(',');
  }

  /** The evaluator columns of the join, "B.column as name" for each mapped column; else "B.*". */
  async joinTableColumns(nomes: Readonly<Record<string, string>>): Promise<string> {
    const colunas = (await this.retornaColunasTabela(this.VIS001I_Avaliadores))
      .filter(({ name }) => Object.hasOwn(nomes, name))
      .map(({ name }) => `B.${name} as ${nomes[name] ?? name}`);
    return colunas.length === 0 ? 'B.*' : colunas.join(',');
  }
}

/** How the rows with one list of keys become an INSERT: its SQL and the key of each value. */
interface PlanoInsert {
  readonly chavesDaLinha: readonly string[];
  readonly sql: string;
  readonly chaves: readonly string[];
}

function planoInsert(
  verbo: string,
  tabela: string,
  colunas: readonly SqlColumnTable[],
  chavesDaLinha: readonly string[],
): PlanoInsert {
  // Each column takes the row's key of that name in any case, the last one when several match.
  const insert = filtraColunas(
    colunas,
    canonicalizeMap(Object.fromEntries(chavesDaLinha.map((chave) => [chave, chave]))),
  );
  const nomes = [...insert.keys()];
  const sql =
    nomes.length === 0
      ? `${verbo} INTO ${tabela} DEFAULT VALUES`
      : `${verbo} INTO ${tabela} (${nomes.join(',')}) VALUES (${nomes.map(() => '?').join(',')})`;
  return { chavesDaLinha, sql, chaves: [...insert.values()] };
}

function mesmasChaves(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((chave, i) => chave === b[i]);
}

function filtraColunas<V>(
  colunas: readonly SqlColumnTable[],
  map: CaseInsensitiveMap<V>,
): Map<string, V> {
  const insert = new Map<string, V>();
  for (const { name } of colunas) {
    if (map.has(name)) insert.set(name, map.get(name) as V);
  }
  return insert;
}
