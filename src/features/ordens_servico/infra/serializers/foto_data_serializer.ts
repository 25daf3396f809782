import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import type { SqlValue } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { RowSerializer } from '../../../../core/infra/sqlite/row_serializer';
import { SituacaoFotos } from '../../domain/enums/situacao_fotos';
import { Foto } from '../../domain/models/foto';
import { RowValues } from './row_values';

/** Rows of VIS002_Fotos; also reads the picture columns that a photo-slot query joins in. */
export class FotoDataSerializer implements RowSerializer<Foto> {
  /** A not-applicable mark has no file: its path is null. The file content is never stored. */
  to(foto: Foto): Record<string, SqlValue> {
    return {
      idVistoria: foto.idVistoria,
      idImagem: foto.idImagem,
      caminhoFoto: foto.caminhoFoto ?? null,
      geolocalizacao: foto.geolocalizacao,
      enviado: foto.enviado.value,
      situacaoFoto: foto.situacaoFoto.value,
    };
  }

  from(row: Readonly<Record<string, unknown>>): Foto {
    const r = new FieldReader(row);
    return new Foto({
      idVistoria: r.int('idVistoria'),
      idImagem: r.int('idImagem'),
      caminhoFoto: r.optionalText('caminhoFoto'),
      geolocalizacao: r.text('geolocalizacao'),
      enviado: RowValues.flag(r, 'enviado'),
      situacaoFoto: SituacaoFotos.fromValue(r.optionalInt('situacaoFoto')),
    });
  }
}
