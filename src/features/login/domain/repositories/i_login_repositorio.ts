import type { LoginModel } from '../../../../core/domain/models/login_model';
import { token } from '../../../../core/infra/modular/token';

/**
 * The saved logins. Failures reach the caller as `LocalDataSourceException` with the message
 * for the user.
 */
export interface ILoginRepositorio {
  /**
   * Saves the login as the last used one: any row of the same CPF/CNPJ and user (trimmed, any
   * letter case) is replaced, and it becomes the only row marked as last used. All or nothing.
   */
  inserirLogin(model: LoginModel): Promise<void>;
  /** Every saved login in the table's order; empty when there is none. */
  retornarLogins(): Promise<LoginModel[]>;
}

export const ILoginRepositorio = token<ILoginRepositorio>('ILoginRepositorio');
