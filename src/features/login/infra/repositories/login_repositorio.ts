/*
 * Keeps the saved logins in one SQLite table and converts rows through the serializer, which
 * encrypts and decrypts the password. Both operations run inside `runCatching`, which receives the
 * messages meant for the user. Saving also rewrites the last-used mark of the other rows, so it
 * touches the whole table.
 */
import type { LoginModel } from '../../../../core/domain/models/login_model';
import { BaseDAO } from '../../../../core/infra/sqlite/base_dao';
import type { ILoginRepositorio } from '../../domain/repositories/i_login_repositorio';
import { LoginModelSerializer } from '../serializers/login_model_serializer';

/** The saved logins. */
export class LoginRepositorio extends BaseDAO implements ILoginRepositorio {
  async inserirLogin(model: LoginModel): Promise<void> {
    await this.runCatching(
      async () => {
        // Marked whatever the model says: the table must end with exactly this row marked.
        const row = LoginModelSerializer.toDbTable(model.copyWith({ ultimoLogin: true }));
        // These go last in the batch: ahead of the UPDATE, the new row would lose its own mark.
        const inserts = await this.montaInserts(this.TAB001_Logins, [row]);
        // One batch: all three or none.
        await this.database.batch([
          {
            sql: `DELETE FROM ${this.TAB001_Logins} WHERE UPPER(TRIM(cpfCnpj)) = ? AND UPPER(TRIM(usuario)) = ?`,
            params: [model.cpfCnpj.trim().toUpperCase(), model.usuario.trim().toUpperCase()],
          },
          { sql: `UPDATE ${this.TAB001_Logins} SET ultimoLogin = 0` },
          ...inserts,
        ]);
      },
      'Falha ao salvar o login!',
      'Falha ao salvar o login: ',
    );
  }

  async retornarLogins(): Promise<LoginModel[]> {
    return this.runCatching(
      async () => {
        const rows = await this.database.query(`SELECT * FROM ${this.TAB001_Logins}`);
        // A non-text value in one text column throws and fails the whole list, while an unreadable
        // password only comes back blank.
        return rows.map((row) => LoginModelSerializer.fromDbTable(row));
      },
      'Falha ao buscar logins salvos!',
      'Falha ao buscar logins salvos: ',
    );
  }
}
