import { LoginModel } from '../../src/core/domain/models/login_model';
import { FetchHttpTransport } from '../../src/core/infra/api/tessaron/fetch_http_transport';
import type { INorvalisAPI } from '../../src/core/infra/api/tessaron/i_norvalis_api';
import { NorvalisAPI } from '../../src/core/infra/api/tessaron/norvalis_api';
import { MemoryFileStore } from '../../src/core/infra/files/memory_file_store';
import type { ILocalDatabase } from '../../src/core/infra/sqlite/i_local_database';
import { appDeVistorias } from './vistorias_repositorio_harness';

export const VISTORIADOR = new LoginModel(
  '12.345.678/0001-95',
  'vistoriador',
  'Vistoria@2026',
  true,
);

/** A REST client on the stand-in, signed in unless told otherwise. */
export async function clienteAssinado(
  base: string,
  login: LoginModel | null = VISTORIADOR,
): Promise<NorvalisAPI> {
  const client = new NorvalisAPI({ transport: new FetchHttpTransport() });
  if (login) await client.login(login, base);
  return client;
}

/**
 * The app's module tree around the inspection feature on the given database and client, with the
 * documents in memory. Dispose the app after the test.
 */
export function appDasFotos(localDatabase: ILocalDatabase, client: INorvalisAPI) {
  const files = new MemoryFileStore();
  return { app: appDeVistorias(localDatabase, client, files), files };
}
