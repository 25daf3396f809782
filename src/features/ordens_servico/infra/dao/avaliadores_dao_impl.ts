/*
 * Maps evaluators to and from the rows of a single cache table. A refill is deletarTodos followed
 * by one inserir per evaluator, and the order of those inserts is the order buscarTodos gives
 * back.
 */
import { BaseDAO } from '../../../../core/infra/sqlite/base_dao';
import type { Avaliador } from '../../domain/models/avaliador';
import { AvaliadorSerializer } from '../serializers/avaliador_serializer';
import type { AvaliadoresDAO } from './avaliadores_dao';

export class AvaliadoresDAOImpl extends BaseDAO implements AvaliadoresDAO {
  buscarTodos(): Promise<Avaliador[]> {
    return this.runCatching(async () => {
      // Insertion order is the server's order of the last download.
      const rows = await this.database.query(
        `SELECT * FROM ${this.VIS001I_Avaliadores} ORDER BY rowid`,
      );
      return rows.map((row) => AvaliadorSerializer.fromMap(row));
    }, 'Falha buscar todos avaliadores');
  }

  /**
   * Await each call before the next when filling the cache: the row's position comes from when it
   * is inserted, not from a field of the evaluator.
   */
  inserir(avaliador: Avaliador): Promise<void> {
    return this.runCatching(async () => {
      await this.insere(this.VIS001I_Avaliadores, AvaliadorSerializer.toMap(avaliador));
    }, 'Falha inserir avaliador');
  }

  deletarTodos(): Promise<void> {
    return this.runCatching(async () => {
      await this.database.execute(`DELETE FROM ${this.VIS001I_Avaliadores}`);
    }, 'Falha deletar todos avaliadores');
  }
}
