import { token } from '../../../../core/infra/modular/token';
import type { SqlStatement } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { VistoriaDadosVeiculo } from '../../domain/models/vistoria_dados_veiculo';

/** The server's vehicle data of the inspections (VIS001G_VistoriaDadosVeiculo). */
export interface VistoriaDadosVeiculoDAO {
  /** Writes the inspection's row in replace mode: one row per inspection. */
  inserirDadosVeiculo(dados: VistoriaDadosVeiculo): Promise<void>;
  /** The inspection's vehicle data; nothing when none is stored. */
  buscarDadosVeiculo(idVistoria: number): Promise<VistoriaDadosVeiculo | undefined>;
  /** The statements, for one batch, that write the rows in replace mode (nothing is deleted). */
  montaInsercoes(dados: readonly VistoriaDadosVeiculo[]): Promise<SqlStatement[]>;
}

export const VistoriaDadosVeiculoDAO = token<VistoriaDadosVeiculoDAO>('VistoriaDadosVeiculoDAO');
