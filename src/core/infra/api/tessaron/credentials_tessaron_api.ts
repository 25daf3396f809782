import type { Usuario } from '../../../domain/models/usuario';

/** What a successful sign-in leaves in the REST client. */
export class CredentialsTessaronAPI {
  constructor(
    /** The company's CPF/CNPJ as typed at sign-in. */
    readonly cnpj: string,
    readonly usuario: Usuario,
    /** The API's base address at sign-in; ends with "/". */
    readonly urlConsumo: string,
  ) {}
}
