/*
 * Ties the text read from a label to an inspection and tracks its link status in a read-only
 * record.
 */
import type { StatusEtiqueta } from '../enums/status_etiqueta';

/** The QR label linked to an inspection. */
export class EtiquetaQrCode {
  readonly idVistoria: number;
  /** Text read from the label. */
  readonly linkQRCode: string;
  readonly statusEtiqueta: StatusEtiqueta;

  constructor(fields: { idVistoria: number; linkQRCode: string; statusEtiqueta: StatusEtiqueta }) {
    this.idVistoria = fields.idVistoria;
    this.linkQRCode = fields.linkQRCode;
    this.statusEtiqueta = fields.statusEtiqueta;
  }

  /**
   * Only the status can change; a different inspection or label text needs a new instance.
   * Omitting the status yields an equal copy.
   */
  copyWith(changes: { statusEtiqueta?: StatusEtiqueta }): EtiquetaQrCode {
    return new EtiquetaQrCode({
      idVistoria: this.idVistoria,
      linkQRCode: this.linkQRCode,
      statusEtiqueta: changes.statusEtiqueta ?? this.statusEtiqueta,
    });
  }
}
