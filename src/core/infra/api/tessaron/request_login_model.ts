import { LoginModel } from '../../../domain/models/login_model';
import { CriptografiaService } from '../../crypto/criptografia_service';

/** The sign-in form's credentials as "/ValidaLogin" takes them: each field encrypted. */
export class RequestLoginModel {
  private readonly model: LoginModel;

  constructor(model: LoginModel) {
    this.model = model.copyWith({ ultimoLogin: false });
  }

  /** A blank field is not encrypted and travels as it was typed. */
  toMap(): { CNPJ_CPF: string; Usuario: string; Senha: string } {
    return {
      CNPJ_CPF: CriptografiaService.aesEncrypt(this.model.cpfCnpj) ?? '',
      Usuario: CriptografiaService.aesEncrypt(this.model.usuario) ?? '',
      Senha: CriptografiaService.aesEncrypt(this.model.senha) ?? '',
    };
  }
}
