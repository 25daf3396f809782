/*
 * Keeps the server's vehicle data, one row per inspection, with no delete step: replace mode does
 * the overwriting for single writes and batches alike. Writing and reading go through different
 * serializers. The one for writing also serves the table of the inspector's edits, so a change to
 * its toMap affects both tables.
 */
import { BaseDAO } from '../../../../core/infra/sqlite/base_dao';
import type { SqlStatement } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { VistoriaDadosVeiculo } from '../../domain/models/vistoria_dados_veiculo';
import { VistoriaDadosVeiculoAlteracaoSerializer } from '../serializers/vistoria_dados_veiculo_alteracao_serializer';
import { VistoriaDadosVeiculoSerializer } from '../serializers/vistoria_dados_veiculo_serializer';
import type { VistoriaDadosVeiculoDAO } from './vistoria_dados_veiculo_dao';

export class VistoriaDadosVeiculoDAOImpl extends BaseDAO implements VistoriaDadosVeiculoDAO {
  inserirDadosVeiculo(dados: VistoriaDadosVeiculo): Promise<void> {
    return this.runCatching(
      async () => {
        // Replace mode swaps the whole row, so fields of the earlier row are not merged into the
        // new one.
        await this.insere(
          this.VIS001G_VistoriaDadosVeiculo,
          VistoriaDadosVeiculoAlteracaoSerializer.toMap(dados),
          'REPLACE',
        );
      },
      'Falha inserir dados do veículo',
      'Falha inserir dados do veículo ',
    );
  }

  buscarDadosVeiculo(idVistoria: number): Promise<VistoriaDadosVeiculo | undefined> {
    return this.runCatching(
      async () => {
        const [row] = await this.database.query(
          `SELECT * FROM ${this.VIS001G_VistoriaDadosVeiculo} WHERE idVistoria = ?`,
          [idVistoria],
        );
        // The destructured row is undefined when the query finds nothing, and that value is
        // returned without reaching the serializer.
        return row && VistoriaDadosVeiculoSerializer.fromMap(row);
      },
      'Falha buscar dados do veículo',
      'Falha buscar dados do veículo ',
    );
  }

  /**
   * Builds the statements without running them. An inspection that does not appear in the list
   * keeps its stored row, unlike the rewrites of the template tables.
   */
  montaInsercoes(dados: readonly VistoriaDadosVeiculo[]): Promise<SqlStatement[]> {
    return this.runCatching(
      () =>
        this.montaInserts(
          this.VIS001G_VistoriaDadosVeiculo,
          dados.map((d) => VistoriaDadosVeiculoAlteracaoSerializer.toMap(d)),
          'REPLACE',
        ),
      'Falha inserir dados do veículo',
      'Falha inserir dados do veículo ',
    );
  }
}
