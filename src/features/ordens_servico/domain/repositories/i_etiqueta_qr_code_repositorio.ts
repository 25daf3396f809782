import { token } from '../../../../core/infra/modular/token';
import type { EtiquetaQrCode } from '../models/etiqueta_qr_code';

/** The QR label of an inspection and its link on the server. */
export interface IEtiquetaQRCodeRepositorio {
  /**
   * Links the label on the server, then stores and returns its linked copy. When the server call
   * fails nothing is stored.
   */
  postEtiquetaQRCode(etiqueta: EtiquetaQrCode): Promise<EtiquetaQrCode>;
  /** Replaces the inspection's stored label. */
  insertOrUpdateEtiquetaQRCode(etiqueta: EtiquetaQrCode): Promise<void>;
  /** Deletes the inspection's stored label; nothing is sent to the server. */
  deleteEtiquetaQRCode(etiqueta: EtiquetaQrCode): Promise<void>;
}

export const IEtiquetaQRCodeRepositorio = token<IEtiquetaQRCodeRepositorio>(
  'IEtiquetaQRCodeRepositorio',
);
