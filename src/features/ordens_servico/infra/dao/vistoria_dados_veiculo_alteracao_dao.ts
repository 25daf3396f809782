import { token } from '../../../../core/infra/modular/token';
import type { VistoriaDadosVeiculoAlteracao } from '../../domain/models/vistoria_dados_veiculo_alteracao';

/**
 * The inspector's edits of an inspection's vehicle data (VIS009_VistoriaDadosVeiculoAlteracao);
 * an edit is pending while its row exists.
 */
export interface VistoriaDadosVeiculoAlteracaoDAO {
  buscarDadosVeiculo(idVistoria: number): Promise<VistoriaDadosVeiculoAlteracao | undefined>;
  /** A plain insert: the caller deletes the earlier edit first. */
  inserirDadosVeiculo(dados: VistoriaDadosVeiculoAlteracao): Promise<void>;
  deletarDadosVeiculo(idVistoria: number): Promise<void>;
}

export const VistoriaDadosVeiculoAlteracaoDAO = token<VistoriaDadosVeiculoAlteracaoDAO>(
  'VistoriaDadosVeiculoAlteracaoDAO',
);
