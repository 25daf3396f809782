import { FieldReader } from '../../../../core/infra/serialization/field_reader';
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
};
