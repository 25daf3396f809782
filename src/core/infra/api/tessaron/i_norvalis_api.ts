import type { LoginModel } from '../../../domain/models/login_model';
import type { Usuario } from '../../../domain/models/usuario';
import type { ConfigApp } from '../../../../features/config_app/domain/models/config_app';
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
  /** Signs in against the settings' base address and keeps the sign-in state. */
  login(model: LoginModel, configApp: ConfigApp): Promise<Usuario>;
  /** The failure as the user's message. */
  handleTransportError(error: TransportError): never;
}

export const INorvalisAPI = token<INorvalisAPI>('INorvalisAPI');
