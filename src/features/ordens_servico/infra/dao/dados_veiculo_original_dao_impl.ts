/*
 * Holds the originality questionnaire the server sent for each inspection. There are two ways to
 * write it: salvaDadosVeiculoOriginal runs its statements at once for one record, while
 * montaRegravacao only prepares statements for a caller that writes several inspections in one
 * batch. Both use the same serializer and table, so the stored rows have the same form.
 */
import type { SqlStatement } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { DadosVeiculoOriginal } from '../../domain/models/dados_veiculo_original';
import { DadosVeiculoOriginalSerializer } from '../serializers/dados_veiculo_original_serializer';
import type { DadosVeiculoOriginalDAO } from './dados_veiculo_original_dao';
import { TemplateDAO } from './template_dao';

export class DadosVeiculoOriginalDAOImpl extends TemplateDAO implements DadosVeiculoOriginalDAO {
  salvaDadosVeiculoOriginal(dados: DadosVeiculoOriginal): Promise<void> {
    return this.runCatching(async () => {
      // The old record goes first: the read below takes the first row it finds, so a leftover
      // could hide the new one.
      await this.deletaDadosVeiculoOriginal(dados.idVistoria);
      await this.insere(
        this.VIS001H_DadosVeiculoOriginal,
        DadosVeiculoOriginalSerializer.toMap(dados),
      );
    }, 'Falha ao salvar dados de veículo original');
  }

  deletaDadosVeiculoOriginal(idVistoria: number): Promise<void> {
    return this.runCatching(
      () => this.deletaPorChave(this.VIS001H_DadosVeiculoOriginal, { idVistoria }),
      'Falha ao deletar dados de veículo original',
    );
  }

  buscaDadosVeiculoOriginal(idVistoria: number): Promise<DadosVeiculoOriginal | undefined> {
    return this.runCatching(async () => {
      const [row] = await this.database.query(
        `SELECT * FROM ${this.VIS001H_DadosVeiculoOriginal} WHERE idVistoria = ?`,
        [idVistoria],
      );
      // With no stored record the destructured row is undefined and is returned as it is, without
      // reaching the serializer.
      return row && DadosVeiculoOriginalSerializer.fromMap(row);
    }, 'Falha ao buscar dados de veículo original');
  }

  /**
   * Nothing is written until the caller runs the returned statements. The ids come apart from the
   * records so that an inspection with no record in dados can be named too.
   */
  montaRegravacao(
    idsVistoria: readonly number[],
    dados: readonly DadosVeiculoOriginal[],
  ): Promise<SqlStatement[]> {
    return this.runCatching(
      () =>
        this.montaRegravacaoTabela(
          this.VIS001H_DadosVeiculoOriginal,
          idsVistoria,
          dados.map((d) => DadosVeiculoOriginalSerializer.toMap(d)),
        ),
      'Falha ao salvar dados de veículo original',
    );
  }
}
