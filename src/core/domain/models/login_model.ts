/** One set of sign-in credentials: the form's content, a saved login, the background task's. */
export class LoginModel {
  constructor(
    /** The company's CPF or CNPJ as typed, with the mask's dots, slash and hyphen. */
    readonly cpfCnpj: string,
    readonly usuario: string,
    /** In clear, in memory only. */
    readonly senha: string,
    /** Set on the login of the last successful sign-in. */
    readonly ultimoLogin: boolean,
  ) {}

  static empty(): LoginModel {
    return new LoginModel('', '', '', false);
  }

  copyWith(
    fields: {
      cpfCnpj?: string;
      usuario?: string;
      senha?: string;
      ultimoLogin?: boolean;
    } = {},
  ): LoginModel {
    return new LoginModel(
      fields.cpfCnpj ?? this.cpfCnpj,
      fields.usuario ?? this.usuario,
      fields.senha ?? this.senha,
      fields.ultimoLogin ?? this.ultimoLogin,
    );
  }

  // The password stays out of the text form, which ends up in logs.
  toString(): string {
    return `LoginModel(cpfCnpj: ${this.cpfCnpj}, usuario: ${this.usuario}, ultimoLogin: ${String(this.ultimoLogin)})`;
  }
}
