import { token } from '../../../../core/infra/modular/token';
import type { AvaliadorVistoria } from '../../domain/models/avaliador_vistoria';

/** The evaluators confirmed for an inspection (VIS011_AvaliadoresVistorias). */
export interface AvaliadoresVistoriasDAO {
  /** The inspection's confirmed evaluators, whether or not the evaluator cache holds them. */
  buscarPorVistoria(idVistoria: number): Promise<AvaliadorVistoria[]>;
  inserir(avaliador: AvaliadorVistoria): Promise<void>;
  deletarPorVistoria(idVistoria: number): Promise<void>;
}

export const AvaliadoresVistoriasDAO = token<AvaliadoresVistoriasDAO>('AvaliadoresVistoriasDAO');
