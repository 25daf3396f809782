import { token } from '../../../../core/infra/modular/token';
import type { Avaliador } from '../../domain/models/avaliador';

/** The cache of the company's evaluators (VIS001I_Avaliadores), emptied and refilled whole. */
export interface AvaliadoresDAO {
  buscarTodos(): Promise<Avaliador[]>;
  inserir(avaliador: Avaliador): Promise<void>;
  deletarTodos(): Promise<void>;
}

export const AvaliadoresDAO = token<AvaliadoresDAO>('AvaliadoresDAO');
