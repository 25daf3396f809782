import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import type { SqlValue } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { RowSerializer } from '../../../../core/infra/sqlite/row_serializer';
import { TiposDadosImagem } from '../../domain/enums/tipos_dados_imagem';
import { FotoVistoria } from '../../domain/models/foto_vistoria';
import { FotoDataSerializer } from './foto_data_serializer';
import { RowValues } from './row_values';

const fotoSerializer = new FotoDataSerializer();

/**
 * Rows of VIS001B_FotosVistoria. A slot query may join its picture: the joined integer
 * "temFotoNRT" (1 or more when there is a picture row) tells whether the picture columns of the
 * same row are read.
 */
export class FotoVistoriaDataSerializer implements RowSerializer<FotoVistoria> {
  /** The slot's picture is a row of its own. */
  to(slot: FotoVistoria): Record<string, SqlValue> {
    return {
      idVistoria: slot.idVistoria,
      idImagem: slot.idImagem,
      descricaoFoto: slot.descricaoFoto,
      obrigatorio: slot.obrigatorio.value,
      ordem: slot.ordem,
      tipoDadosImagem: slot.tipoDadosImagem.value,
    };
  }

  from(row: Readonly<Record<string, unknown>>): FotoVistoria {
    const r = new FieldReader(row);
    const temFoto = r.optionalInt('temFotoNRT');
    // Joined by some queries; checked, not kept.
    r.optionalText('dadoDigitado');
    return new FotoVistoria({
      idVistoria: r.int('idVistoria'),
      idImagem: r.int('idImagem'),
      descricaoFoto: r.text('descricaoFoto'),
      obrigatorio: RowValues.flag(r, 'obrigatorio'),
      ordem: r.int('ordem'),
      tipoDadosImagem: TiposDadosImagem.fromValue(r.int('tipoDadosImagem')),
      foto: temFoto !== undefined && temFoto >= 1 ? fotoSerializer.from(row) : undefined,
    });
  }
}
