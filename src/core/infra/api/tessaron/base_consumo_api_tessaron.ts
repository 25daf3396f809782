import { DependencyInjection } from '../../modular/dependency_injection';
import type { CredentialsTessaronAPI } from './credentials_tessaron_api';
import type { HttpReply } from './http_transport';
import { INorvalisAPI } from './i_norvalis_api';

/**
 * Base of every remote API class. Without a client of its own it uses the bound `INorvalisAPI`,
 * looked up at each call; the background task, which has no bindings, gives its own.
 */
export abstract class BaseConsumoApiTessaron {
  constructor(private readonly client?: INorvalisAPI) {}

  get tessaronApi(): INorvalisAPI {
    return this.client ?? DependencyInjection.get(INorvalisAPI);
  }

  get credentials(): CredentialsTessaronAPI | undefined {
    return this.tessaronApi.credentials;
  }

  getToken(): Promise<string> {
    return this.tessaronApi.getToken();
  }

  post(path: string, body: string): Promise<HttpReply> {
    return this.tessaronApi.post(path, body);
  }
}
