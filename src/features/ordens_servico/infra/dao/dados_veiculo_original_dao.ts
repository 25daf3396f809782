import { token } from '../../../../core/infra/modular/token';
import type { SqlStatement } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { DadosVeiculoOriginal } from '../../domain/models/dados_veiculo_original';

/** The server's originality questionnaire of the inspections (VIS001H_DadosVeiculoOriginal). */
export interface DadosVeiculoOriginalDAO {
  /** Replaces the inspection's stored record (delete, then insert). */
  salvaDadosVeiculoOriginal(dados: DadosVeiculoOriginal): Promise<void>;
  deletaDadosVeiculoOriginal(idVistoria: number): Promise<void>;
  /** The inspection's record; nothing when none is stored. */
  buscaDadosVeiculoOriginal(idVistoria: number): Promise<DadosVeiculoOriginal | undefined>;
  /** The statements, for one batch, that replace the stored records of the inspections. */
  montaRegravacao(
    idsVistoria: readonly number[],
    dados: readonly DadosVeiculoOriginal[],
  ): Promise<SqlStatement[]>;
}

export const DadosVeiculoOriginalDAO = token<DadosVeiculoOriginalDAO>('DadosVeiculoOriginalDAO');
