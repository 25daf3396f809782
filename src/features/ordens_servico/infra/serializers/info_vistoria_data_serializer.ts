/*
 * Converts an inspection's folder path and sent flag to and from a flat row keyed by idVistoria.
 */
import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import type { SqlValue } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { RowSerializer } from '../../../../core/infra/sqlite/row_serializer';
import { InfoVistoria } from '../../domain/models/info_vistoria';
import { RowValues } from './row_values';

/** Rows of VIS006_InfoVistoria; also reads the bookkeeping columns joined to an inspection row. */
export class InfoVistoriaDataSerializer implements RowSerializer<InfoVistoria> {
  to(info: InfoVistoria): Record<string, SqlValue> {
    return {
      idVistoria: info.idVistoria,
      caminhoPasta: info.caminhoPasta,
      enviado: info.enviado.value,
    };
  }

  from(row: Readonly<Record<string, unknown>>): InfoVistoria {
    const r = new FieldReader(row);
    // When these columns come joined to an inspection row, the query has to expose them under
    // exactly these names; a different column that also arrives as enviado would be taken for this
    // flag. Only 1 counts as sent.
    return new InfoVistoria({
      idVistoria: r.int('idVistoria'),
      caminhoPasta: r.text('caminhoPasta'),
      enviado: RowValues.flag(r, 'enviado'),
    });
  }
}
