import type { LoginModel } from '../../../domain/models/login_model';
import type { Usuario } from '../../../domain/models/usuario';
import { token } from '../../modular/token';
import type { CredentialsTessaronAPI } from './credentials_tessaron_api';
import type { HttpReply } from './http_transport';
import type { TransportError } from './transport_error';

/**
 * The REST client of the company's API. Every failure of a call reaches the caller as
 * `RemoteDataSourceException` with the message for the user, except a reply body that the
 * caller itself cannot decode.
 */
export interface INorvalisAPI {
  /** The sign-in state; absent until a sign-in succeeds. */
  readonly credentials: CredentialsTessaronAPI | undefined;
  /** Runs the operation with the sign-in state; fails with "Usuário não logado!" without one. */
  run<T>(operation: (credentials: CredentialsTessaronAPI) => Promise<T>): Promise<T>;
  /** POSTs the JSON text to the path on the base address; the reply's body stays text. */
  post(path: string, body: string): Promise<HttpReply>;
  /** A fresh temporary token; never cached. */
  getToken(): Promise<string>;
  /**
   * Signs in against `urlConsumo`, the base address the settings resolved (ends with "/"), and
   * keeps it with the sign-in state.
   */
  login(model: LoginModel, urlConsumo: string): Promise<Usuario>;
  /** Forgets the sign-in state: every call that needs it fails until the next sign-in. */
  deslogar(): void;
  /** The failure as the user's message. */
  handleTransportError(error: TransportError): never;
}

export const INorvalisAPI = token<INorvalisAPI>('INorvalisAPI');
