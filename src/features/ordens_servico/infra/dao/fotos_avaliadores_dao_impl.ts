/*
 * Writes and deletes evaluators' pictures, matched by usuario rather than by inspection.
 */
import { BaseDAO } from '../../../../core/infra/sqlite/base_dao';
import type { FotoAvaliador } from '../../domain/models/foto_avaliador';
import { FotoAvaliadorSerializer } from '../serializers/foto_avaliador_serializer';
import type { FotosAvaliadoresDAO } from './fotos_avaliadores_dao';

export class FotosAvaliadoresDAOImpl extends BaseDAO implements FotosAvaliadoresDAO {
  inserirFoto(foto: FotoAvaliador): Promise<void> {
    return this.runCatching(async () => {
      // No conflict mode is passed, so an existing picture is not overwritten; to change one, call
      // deletarFoto for that usuario first.
      await this.insere(this.VIS001IA_FotosAvaliador, FotoAvaliadorSerializer.toMap(foto));
    }, 'Falha inserir foto avaliador');
  }

  deletarFoto(usuario: string): Promise<void> {
    return this.runCatching(async () => {
      await this.database.execute(`DELETE FROM ${this.VIS001IA_FotosAvaliador} WHERE usuario = ?`, [
        usuario,
      ]);
    }, 'Falha deletar foto avaliador');
  }
}
