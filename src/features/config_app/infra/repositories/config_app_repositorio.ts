import { LocalDataSourceException } from '../../../../core/domain/exceptions/local_data_source_exception';
import { BaseSqlite } from '../../../../core/infra/sqlite/base_sqlite';
import { SqliteError } from '../../../../core/infra/sqlite/sqlite_error';
import { ConfigApp } from '../../domain/models/config_app';
import type { IConfigAppRepositorio } from '../../domain/repositories/i_config_app_repositorio';

/**
 * The settings row on the database itself, never inside the shared transaction slot: the
 * settings are saved on their own, apart from any inspection work.
 */
export class ConfigAppRepositorio extends BaseSqlite implements IConfigAppRepositorio {
  async getConfig(): Promise<ConfigApp> {
    return this.comErros('Falha ao obter a configuração', async () => {
      const db = await this.getDatabase();
      const rows = await db.query(`SELECT * FROM ${this.TAB002_ConfigApp}`);
      const row = rows[0];
      return row ? ConfigApp.fromMap(row) : ConfigApp.empty();
    });
  }

  async gravarConfig(config: ConfigApp): Promise<void> {
    await this.comErros('Falha ao salvar a configuração', async () => {
      const db = await this.getDatabase();
      const map = config.toMap();
      const colunas = Object.keys(map);
      // One batch commits both or neither, so the table always ends with exactly one row.
      await db.batch([
        { sql: `DELETE FROM ${this.TAB002_ConfigApp}` },
        {
          sql: `INSERT INTO ${this.TAB002_ConfigApp} (${colunas.join(',')}) VALUES (${colunas.map(() => '?').join(',')})`,
          params: Object.values(map),
        },
      ]);
    });
  }

  /** SQLite errors read "<operação>! <texto>", any other "<operação>: <erro>". */
  private async comErros<T>(operacao: string, action: () => Promise<T>): Promise<T> {
    try {
      return await action();
    } catch (error) {
      const message =
        error instanceof SqliteError
          ? this.tratarErroDatabase(error, `${operacao}!`)
          : this.tratarErro(error, operacao);
      throw new LocalDataSourceException(message, { cause: error });
    }
  }
}
