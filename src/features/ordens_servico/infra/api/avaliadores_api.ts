import { token } from '../../../../core/infra/modular/token';
import type { Avaliador } from '../../domain/models/avaliador';
import type { AvaliadorVistoria } from '../../domain/models/avaliador_vistoria';
import type { FotoAvaliador } from '../../domain/models/foto_avaliador';

/**
 * The evaluator endpoints of the company's API. Each operation fetches a temporary token and then
 * posts its JSON body; without a sign-in it fails with "Usuário não logado!" before anything is
 * posted. Transport and status failures are the REST client's `RemoteDataSourceException`; a
 * reply of the wrong JSON shape fails with the decoder's error.
 */
export interface AvaliadoresAPI {
  /** The company's evaluators in the server's order ("/ListaAvaliadores"). */
  getAvaliadores(): Promise<Avaliador[]>;
  /** The evaluator's picture ("/GetFotoAvaliador"); null when the server answers JSON null. */
  getFotoAvaliador(usuario: string): Promise<FotoAvaliador | null>;
  /** Posts the inspection's evaluators in list order ("/SalvaListaAvaliadoresVistoria"). */
  postAvaliadoresVistoria(idVistoria: number, avaliadores: AvaliadorVistoria[]): Promise<void>;
}

export const AvaliadoresAPI = token<AvaliadoresAPI>('AvaliadoresAPI');
