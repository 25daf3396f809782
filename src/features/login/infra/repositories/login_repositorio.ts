import { LocalDataSourceException } from '../../../../core/domain/exceptions/local_data_source_exception';
import type { LoginModel } from '../../../../core/domain/models/login_model';
import { BaseSqlite } from '../../../../core/infra/sqlite/base_sqlite';
import { SqliteError } from '../../../../core/infra/sqlite/sqlite_error';
import type { ILoginRepositorio } from '../../domain/repositories/i_login_repositorio';
import { LoginModelSerializer } from '../serializers/login_model_serializer';

/**
 * The saved logins on the database itself, never inside the shared transaction slot: a sign-in
 * is saved apart from any inspection work.
 */
export class LoginRepositorio extends BaseSqlite implements ILoginRepositorio {
  async inserirLogin(model: LoginModel): Promise<void> {
    await this.comErros('Falha ao salvar o login', async () => {
      const db = await this.getDatabase();
      // Marked whatever the model says: the table must end with exactly this row marked.
      const row = LoginModelSerializer.toDbTable(model.copyWith({ ultimoLogin: true }));
      const colunas = Object.keys(row);
      await db.batch([
        {
          sql: `DELETE FROM ${this.TAB001_Logins} WHERE UPPER(TRIM(cpfCnpj)) = ? AND UPPER(TRIM(usuario)) = ?`,
          params: [model.cpfCnpj.trim().toUpperCase(), model.usuario.trim().toUpperCase()],
        },
        { sql: `UPDATE ${this.TAB001_Logins} SET ultimoLogin = 0` },
        {
          sql: `INSERT INTO ${this.TAB001_Logins} (${colunas.join(',')}) VALUES (${colunas.map(() => '?').join(',')})`,
          params: Object.values(row),
        },
      ]);
    });
  }

  async retornarLogins(): Promise<LoginModel[]> {
    return this.comErros('Falha ao buscar logins salvos', async () => {
      const db = await this.getDatabase();
      const rows = await db.query(`SELECT * FROM ${this.TAB001_Logins}`);
      return rows.map((row) => LoginModelSerializer.fromDbTable(row));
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
