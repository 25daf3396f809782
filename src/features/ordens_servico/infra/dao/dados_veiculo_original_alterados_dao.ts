import { token } from '../../../../core/infra/modular/token';
import type { DadosVeiculoOriginalAlterados } from '../../domain/models/dados_veiculo_original_alterados';

/** The inspector's originality answers (VIS010_DadosVeiculoOriginalAlterados), one per inspection. */
export interface DadosVeiculoOriginalAlteradosDAO {
  buscarDadosVeiculo(idVistoria: number): Promise<DadosVeiculoOriginalAlterados | undefined>;
  /** Replaces the inspection's answers; a failure keeps the earlier ones. */
  inserirDadosVeiculo(dados: DadosVeiculoOriginalAlterados): Promise<void>;
  deletarDadosVeiculo(idVistoria: number): Promise<void>;
}

export const DadosVeiculoOriginalAlteradosDAO = token<DadosVeiculoOriginalAlteradosDAO>(
  'DadosVeiculoOriginalAlteradosDAO',
);
