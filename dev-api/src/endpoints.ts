import { registerAlterarSenhaEndpoint } from './endpoints/alterar_senha_endpoint';
import { registerLoginEndpoints } from './endpoints/login_endpoints';
import type { DevApi } from './server';

/** Every endpoint the app calls. Each feature adds its own here. */
const ENDPOINTS: ReadonlyArray<(api: DevApi) => void> = [
  registerLoginEndpoints,
  registerAlterarSenhaEndpoint,
];

export function registerEndpoints(api: DevApi): DevApi {
  for (const register of ENDPOINTS) register(api);
  return api;
}
