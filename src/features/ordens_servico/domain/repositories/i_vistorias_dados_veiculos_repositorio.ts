import { token } from '../../../../core/infra/modular/token';
import type { VistoriaDadosVeiculoAlteracao } from '../models/vistoria_dados_veiculo_alteracao';

/** The inspector's edit of the vehicle data: pending while it is stored. */
export interface IVistoriasDadosVeiculosRepositorio {
  /** Replaces the inspection's edit record; the sent flag of the inspection stays. */
  inserirDadosAlterados(dados: VistoriaDadosVeiculoAlteracao): Promise<void>;
  deletarDadosAlteracao(idVistoria: number): Promise<void>;
}

export const IVistoriasDadosVeiculosRepositorio = token<IVistoriasDadosVeiculosRepositorio>(
  'IVistoriasDadosVeiculosRepositorio',
);
