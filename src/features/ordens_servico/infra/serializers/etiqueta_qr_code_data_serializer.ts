import { FieldReader } from '../../../../core/infra/serialization/field_reader';
import type { SqlValue } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { RowSerializer } from '../../../../core/infra/sqlite/row_serializer';
import { StatusEtiqueta, StatusEtiquetaExt } from '../../domain/enums/status_etiqueta';
import { EtiquetaQrCode } from '../../domain/models/etiqueta_qr_code';

/** Rows of VIS007_EtiquetasQRCodeVistorias; also reads the label columns joined to an inspection. */
export class EtiquetaQRCodeDataSerializer implements RowSerializer<EtiquetaQrCode> {
  to(etiqueta: EtiquetaQrCode): Record<string, SqlValue> {
    return {
      idVistoria: etiqueta.idVistoria,
      linkQRCode: etiqueta.linkQRCode,
      statusEtiqueta: etiqueta.statusEtiqueta.value,
    };
  }

  /** An absent or unknown status reads as waiting to be sent. */
  from(row: Readonly<Record<string, unknown>>): EtiquetaQrCode {
    const r = new FieldReader(row);
    return new EtiquetaQrCode({
      idVistoria: r.int('idVistoria'),
      linkQRCode: r.text('linkQRCode'),
      statusEtiqueta:
        StatusEtiquetaExt.fromValue(r.optionalInt('statusEtiqueta')) ??
        StatusEtiqueta.aguardando_envio,
    });
  }
}
