import { registerAgendaEndpoints } from './endpoints/agenda_endpoints';
import { registerAlterarSenhaEndpoint } from './endpoints/alterar_senha_endpoint';
import { registerAvaliadoresEndpoints } from './endpoints/avaliadores_endpoints';
import { registerFotosEndpoints } from './endpoints/fotos_endpoints';
import { registerListaVistoriasEndpoint } from './endpoints/lista_vistorias_endpoint';
import { registerLoginEndpoints } from './endpoints/login_endpoints';
import { registerOrdemServicoEndpoints } from './endpoints/ordem_servico_endpoints';
import { registerPostaVistoriaEndpoint } from './endpoints/posta_vistoria_endpoint';
import { registerVinculaEtiquetaEndpoint } from './endpoints/vincula_etiqueta_endpoint';
import type { DevApi } from './server';

/** Every endpoint the app calls. Each feature adds its own here. */
const ENDPOINTS: ReadonlyArray<(api: DevApi) => void> = [
  registerLoginEndpoints,
  registerAlterarSenhaEndpoint,
  registerListaVistoriasEndpoint,
  registerOrdemServicoEndpoints,
  registerVinculaEtiquetaEndpoint,
  registerPostaVistoriaEndpoint,
  registerFotosEndpoints,
  registerAgendaEndpoints,
  registerAvaliadoresEndpoints,
];

/**
 * Returns the `api` it was given, so `createDevApi` can build and register in one expression. An
 * error thrown by one function stops the loop and reaches the caller.
 */
export function registerEndpoints(api: DevApi): DevApi {
  for (const register of ENDPOINTS) register(api);
  return api;
}
