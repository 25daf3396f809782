/*
 * Converts an extra photo to and from a flat row that holds its path, description and location.
 * Only the sent flag changes form, from a code to SimNao through RowValues and back.
 */
import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import type { SqlValue } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { RowSerializer } from '../../../../core/infra/sqlite/row_serializer';
import { FotoExtra } from '../../domain/models/foto_extra';
import { RowValues } from './row_values';

/** Rows of VIS004_FotosExtras. The file content is never stored. */
export class FotoExtraDataSerializer implements RowSerializer<FotoExtra> {
  to(foto: FotoExtra): Record<string, SqlValue> {
    return {
      idVistoria: foto.idVistoria,
      idFotoExtra: foto.idFotoExtra,
      descricao: foto.descricao,
      caminhoImagem: foto.caminhoImagem,
      geolocalizacao: foto.geolocalizacao,
      enviado: foto.enviado.value,
    };
  }

  from(row: Readonly<Record<string, unknown>>): FotoExtra {
    const r = new FieldReader(row);
    // caminhoImagem is read with `text`, not with `optionalText` as the path of a Foto is: an
    // extra photo has no not-applicable form without a file. For enviado, 1 gives `sim`, while 0,
    // 2 or NULL gives `nao`.
    return new FotoExtra({
      idVistoria: r.int('idVistoria'),
      idFotoExtra: r.int('idFotoExtra'),
      descricao: r.text('descricao'),
      caminhoImagem: r.text('caminhoImagem'),
      geolocalizacao: r.text('geolocalizacao'),
      enviado: RowValues.flag(r, 'enviado'),
    });
  }
}
