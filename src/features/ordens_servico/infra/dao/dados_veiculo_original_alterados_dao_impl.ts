/*
 * Binds the shared per-inspection reads and deletes to the originality answers table and adds the
 * insert. The base class calls back into tabela and lerLinha, so those two members decide which
 * table is used and how its rows become models.
 */
import type { SqlRow } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { DadosVeiculoOriginalAlterados } from '../../domain/models/dados_veiculo_original_alterados';
import { DadosVeiculoOriginalAlteradosSerializer } from '../serializers/dados_veiculo_original_alterados_serializer';
import type { DadosVeiculoOriginalAlteradosDAO } from './dados_veiculo_original_alterados_dao';
import { DadosVeiculoPorVistoriaDAO } from './dados_veiculo_por_vistoria_dao';

export class DadosVeiculoOriginalAlteradosDAOImpl
  extends DadosVeiculoPorVistoriaDAO<DadosVeiculoOriginalAlterados>
  implements DadosVeiculoOriginalAlteradosDAO
{
  /**
   * Assigned after the base constructors have run, so they cannot rely on it; the inherited
   * methods read it when called.
   */
  protected readonly tabela = this.VIS010_DadosVeiculoOriginalAlterados;

  protected lerLinha(row: SqlRow): DadosVeiculoOriginalAlterados {
    return DadosVeiculoOriginalAlteradosSerializer.fromMap(row);
  }

  inserirDadosVeiculo(dados: DadosVeiculoOriginalAlterados): Promise<void> {
    // One transaction (joined when the caller has one): a failed insert must not leave the
    // inspection without the answers it had.
    return this.comTextoInsercao(() =>
      this.localDatabase.transaction(async () => {
        // Clearing by idVistoria first leaves the inspection with one row, whatever columns the
        // REPLACE below detects conflicts on.
        await this.deletarDadosVeiculo(dados.idVistoria);
        await this.insere(
          this.tabela,
          DadosVeiculoOriginalAlteradosSerializer.toMap(dados),
          'REPLACE',
        );
      }),
    );
  }
}
