import type { SqlRow } from '../../../../core/infra/sqlite/i_sqlite_driver';
import { ChaveDAO } from './chave_dao';

/**
 * The reads and deletes shared by the two tables of the inspector's vehicle answers (the edits of
 * the vehicle data and the originality answers): one row per inspection, the same texts.
 */
export abstract class DadosVeiculoPorVistoriaDAO<T> extends ChaveDAO {
  protected abstract readonly tabela: string;
  protected abstract lerLinha(row: SqlRow): T;

  buscarDadosVeiculo(idVistoria: number): Promise<T | undefined> {
    return this.runCatching(
      async () => {
        const row = await this.primeiraLinha(this.tabela, { idVistoria });
        return row && this.lerLinha(row);
      },
      'Falha buscar dados do veículo',
      'Falha buscar dados do veículo ',
    );
  }

  deletarDadosVeiculo(idVistoria: number): Promise<void> {
    return this.runCatching(
      () => this.deletaPorChave(this.tabela, { idVistoria }),
      'Falha deletar dados do veículo',
      'Falha deletar dados do veículo ',
    );
  }

  /** Runs the insert with the table's texts. */
  protected comTextoInsercao(operation: () => Promise<void>): Promise<void> {
    return this.runCatching(
      operation,
      'Falha inserir dados do veículo',
      'Falha inserir dados do veículo ',
    );
  }
}
