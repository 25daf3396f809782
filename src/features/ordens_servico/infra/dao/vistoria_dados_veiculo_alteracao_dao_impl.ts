/*
 * Supplies the table and the row conversions for the inspector's vehicle edits on top of a shared
 * per-inspection base class. The lookup and delete that the interface asks for are inherited, so
 * only the insert is written here.
 */
import type { SqlRow } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { VistoriaDadosVeiculoAlteracao } from '../../domain/models/vistoria_dados_veiculo_alteracao';
import { VistoriaDadosVeiculoAlteracaoSerializer } from '../serializers/vistoria_dados_veiculo_alteracao_serializer';
import { DadosVeiculoPorVistoriaDAO } from './dados_veiculo_por_vistoria_dao';
import type { VistoriaDadosVeiculoAlteracaoDAO } from './vistoria_dados_veiculo_alteracao_dao';

export class VistoriaDadosVeiculoAlteracaoDAOImpl
  extends DadosVeiculoPorVistoriaDAO<VistoriaDadosVeiculoAlteracao>
  implements VistoriaDadosVeiculoAlteracaoDAO
{
  /**
   * Assigned after the base constructors have run, so a base constructor cannot read it.
   */
  protected readonly tabela = this.VIS009_VistoriaDadosVeiculoAlteracao;

  protected lerLinha(row: SqlRow): VistoriaDadosVeiculoAlteracao {
    return VistoriaDadosVeiculoAlteracaoSerializer.fromMap(row);
  }

  inserirDadosVeiculo(dados: VistoriaDadosVeiculoAlteracao): Promise<void> {
    return this.comTextoInsercao(async () => {
      // Inserts without replace mode, so an earlier edit is not overwritten.
      await this.insere(this.tabela, VistoriaDadosVeiculoAlteracaoSerializer.toMap(dados));
    });
  }
}
