import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import type { SqlValue } from '../../../../core/infra/sqlite/i_sqlite_driver';
import { FotoAvaliador } from '../../domain/models/foto_avaliador';

/**
 * Reads an evaluator's picture from the server's reply and from the picture cache rows. Keys are
 * matched without regard to case.
 */
export const FotoAvaliadorSerializer = {
  fromMap(map: unknown): FotoAvaliador {
    const r = FieldReader.ofIgnoringCase(map);
    return new FotoAvaliador({
      usuario: r.text('usuario'),
      fotoAvaliador: r.text('fotoAvaliador'),
    });
  },

  /** The row of the picture cache (VIS001IA_FotosAvaliador). */
  toMap(foto: FotoAvaliador): Record<string, SqlValue> {
    return {
      usuario: foto.usuario,
      fotoAvaliador: foto.fotoAvaliador,
    };
  },
};
