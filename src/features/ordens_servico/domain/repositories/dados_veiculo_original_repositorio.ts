import { token } from '../../../../core/infra/modular/token';
import type { DadosVeiculoOriginalAlterados } from '../models/dados_veiculo_original_alterados';

/** The inspector's originality answers. */
export interface DadosVeiculoOriginalRepositorio {
  /** Replaces the inspection's answers and marks it as not sent, whatever the answers' own flag. */
  inserirDadosAlterados(dados: DadosVeiculoOriginalAlterados): Promise<void>;
}

export const DadosVeiculoOriginalRepositorio = token<DadosVeiculoOriginalRepositorio>(
  'DadosVeiculoOriginalRepositorio',
);
