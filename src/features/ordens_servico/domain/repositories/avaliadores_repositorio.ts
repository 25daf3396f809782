import { token } from '../../../../core/infra/modular/token';
import type { Avaliador } from '../models/avaliador';
import type { AvaliadorVistoria } from '../models/avaliador_vistoria';
import type { FotoAvaliador } from '../models/foto_avaliador';

/** The company's evaluators (with an offline cache) and the evaluators confirmed for an inspection. */
export interface AvaliadoresRepositorio {
  /** The server's list; the last downloaded one when the device is offline. */
  buscarAvaliadores(): Promise<Avaliador[]>;
  buscarAvaliadoresVistoria(idVistoria: number): Promise<AvaliadorVistoria[]>;
  buscarFotoAvaliador(usuario: string): Promise<FotoAvaliador | null>;
  /** Replaces the inspection's evaluators with the list. */
  salvarAvaliadoresVistoria(idVistoria: number, avaliadores: AvaliadorVistoria[]): Promise<void>;
  postListaAvaliadoresVistoria(idVistoria: number, avaliadores: AvaliadorVistoria[]): Promise<void>;
}

export const AvaliadoresRepositorio = token<AvaliadoresRepositorio>('AvaliadoresRepositorio');
