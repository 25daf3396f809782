import { LocalDataSourceException } from '../../domain/exceptions/local_data_source_exception';
import { BaseSqlite } from './base_sqlite';
import type { CaseInsensitiveMap } from './case_insensitive_map';
import type { ILocalDatabase } from './i_local_database';
import type { SqlExecutor } from './sql_executor';
import type { SqlProvider } from './sql_provider';
import { SqlColumnTable } from './sql_column_table';
import { SqliteError } from './sqlite_error';

/**
 * Base of every data access object: the executor of the shared transaction slot, error wrapping
 * and the column lists of tables.
 */
export abstract class BaseDAO extends BaseSqlite {
  constructor(
    sqlProvider: SqlProvider,
    protected readonly localDatabase: ILocalDatabase,
  ) {
    super(sqlProvider);
  }

  /**
   * Where the next statement runs: the slot's running transaction, else the database opened by
   * `initDb`. Read anew for every statement.
   */
  get database(): SqlExecutor {
    const executor = this.localDatabase.transacaoAtual ?? this.localDatabase.db;
    if (!executor) throw SqliteError.closed('The database has not been opened');
    return executor;
  }

  /** Awaits the operation; any failure becomes `LocalDataSourceException` with the prefix. */
  async runCatching<T>(operation: () => Promise<T>, prefix: string): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      const message =
        error instanceof SqliteError
          ? this.tratarErroDatabase(error, prefix)
          : this.tratarErro(error, prefix);
      throw new LocalDataSourceException(message, { cause: error });
    }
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
  async geraMapInsert(
    tabela: string,
    map: CaseInsensitiveMap<unknown>,
  ): Promise<Map<string, unknown>> {
    const insert = new Map<string, unknown>();
    for (const { name } of await this.retornaColunasTabela(tabela)) {
      if (map.has(name)) insert.set(name, map.get(name));
    }
    return insert;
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
