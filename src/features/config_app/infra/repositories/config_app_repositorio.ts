/*
 * Reads and writes the settings as a table row, which `ConfigApp` converts both ways through
 * `fromMap` and `toMap`. Both methods work inside the inherited `runCatching`, each with its own
 * failure messages.
 */
import { BaseDAO } from '../../../../core/infra/sqlite/base_dao';
import { ConfigApp } from '../../domain/models/config_app';
import type { IConfigAppRepositorio } from '../../domain/repositories/i_config_app_repositorio';

/** The settings row. */
export class ConfigAppRepositorio extends BaseDAO implements IConfigAppRepositorio {
  async getConfig(): Promise<ConfigApp> {
    return this.runCatching(
      async () => {
        const rows = await this.database.query(`SELECT * FROM ${this.TAB002_ConfigApp}`);
        const row = rows[0];
        // Converted inside the callback, so a row that `fromMap` rejects takes the same failure
        // path as a failed query.
        return row ? ConfigApp.fromMap(row) : ConfigApp.empty();
      },
      'Falha ao obter a configuração!',
      'Falha ao obter a configuração: ',
    );
  }

  async gravarConfig(config: ConfigApp): Promise<void> {
    await this.runCatching(
      async () => {
        // Prepared before the batch: a failure here leaves the stored row in place.
        const inserts = await this.montaInserts(this.TAB002_ConfigApp, [config.toMap()]);
        // One batch commits both or neither, so the table always ends with exactly one row.
        await this.database.batch([{ sql: `DELETE FROM ${this.TAB002_ConfigApp}` }, ...inserts]);
      },
      'Falha ao salvar a configuração!',
      'Falha ao salvar a configuração: ',
    );
  }
}
