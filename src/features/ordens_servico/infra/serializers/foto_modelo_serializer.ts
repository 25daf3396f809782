import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import { FotoModelo } from '../../domain/models/foto_modelo';

/** Reads the reply of the reference-picture call; keys are matched without regard to case. */
export const FotoModeloSerializer = {
  fromMap(map: unknown): FotoModelo {
    const r = FieldReader.ofIgnoringCase(map);
    // Not used, but a reply that carries them with another type is not the expected reply.
    r.optionalText('cpfCnpj');
    r.optionalInt('idImagem');
    r.optionalInt('idTipoVistoria');
    r.optionalText('pathFoto');
    r.optionalText('mensagem');
    return new FotoModelo({ base64Foto: r.text('base64Foto') });
  },
};
