import { token } from '../../../../core/infra/modular/token';
import type { FotoAvaliador } from '../../domain/models/foto_avaliador';

/** The evaluators' pictures (VIS001IA_FotosAvaliador), one per evaluator; written, never read here. */
export interface FotosAvaliadoresDAO {
  /** Inserts the picture; a picture already stored for the evaluator is an error. */
  inserirFoto(foto: FotoAvaliador): Promise<void>;
  deletarFoto(usuario: string): Promise<void>;
}

export const FotosAvaliadoresDAO = token<FotosAvaliadoresDAO>('FotosAvaliadoresDAO');
