import { LoginModel } from '../../../../core/domain/models/login_model';
import { CriptografiaService } from '../../../../core/infra/crypto/criptografia_service';
import type { SqlRow, SqlValue } from '../../../../core/infra/sqlite/i_sqlite_driver';

function texto(row: SqlRow, coluna: string): string {
  const valor = row[coluna];
  if (valor === null || valor === undefined) return '';
  if (typeof valor !== 'string') {
    throw new TypeError(`A coluna ${coluna} de TAB001_Logins não é um texto`);
  }
  return valor;
}

function senhaDecifrada(cifrada: string): string {
  try {
    return CriptografiaService.aesDecrypt(cifrada) ?? '';
  } catch (error) {
    // A row written under another key (or damaged) must not lock the user out of every saved
    // login: it reads as a login without a password, which the user then types again.
    console.log('Senha salva ilegível', error);
    return '';
  }
}

/** A row of TAB001_Logins and back; the password is stored encrypted. */
export const LoginModelSerializer = {
  fromDbTable(row: SqlRow): LoginModel {
    return new LoginModel(
      texto(row, 'cpfCnpj'),
      texto(row, 'usuario'),
      senhaDecifrada(texto(row, 'senha')),
      row.ultimoLogin === 1 || row.ultimoLogin === 1n,
    );
  },

  /** Columns in the table's order; a blank password is stored as it is. */
  toDbTable(model: LoginModel): Record<'cpfCnpj' | 'usuario' | 'senha' | 'ultimoLogin', SqlValue> {
    return {
      cpfCnpj: model.cpfCnpj,
      usuario: model.usuario,
      senha: CriptografiaService.aesEncrypt(model.senha) ?? '',
      ultimoLogin: model.ultimoLogin ? 1 : 0,
    };
  },
};
