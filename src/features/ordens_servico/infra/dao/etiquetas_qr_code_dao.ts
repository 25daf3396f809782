import { token } from '../../../../core/infra/modular/token';
import type { EtiquetaQrCode } from '../../domain/models/etiqueta_qr_code';

/** The QR label of an inspection (VIS007_EtiquetasQRCodeVistorias), at most one per inspection. */
export interface EtiquetasQRCodeDAO {
  getEtiquetaVistoria(idVistoria: number): Promise<EtiquetaQrCode | undefined>;
  /** Replaces the inspection's label; all or nothing. */
  putEtiquetaQRCode(etiqueta: EtiquetaQrCode): Promise<void>;
  deleteEtiquetaQRCode(idVistoria: number): Promise<void>;
}

export const EtiquetasQRCodeDAO = token<EtiquetasQRCodeDAO>('EtiquetasQRCodeDAO');
