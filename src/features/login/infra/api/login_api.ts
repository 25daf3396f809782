import { token } from '../../../../core/infra/modular/token';

/** The sign-in feature's remote call. */
export interface LoginAPI {
  /**
   * Changes the signed-in user's password on the server: true when the server answered 200,
   * false for another success status. Failures are the REST client's `RemoteDataSourceException`.
   */
  alterarSenha(novaSenha: string, confirmarSenha: string): Promise<boolean>;
}

export const LoginAPI = token<LoginAPI>('LoginAPI');
