import { DependencyInjection } from '../../../../core/infra/modular/dependency_injection';
import { StatusEtiqueta } from '../enums/status_etiqueta';
import type { EtiquetaQrCode } from '../models/etiqueta_qr_code';
import { IEtiquetaQRCodeRepositorio } from '../repositories/i_etiqueta_qr_code_repositorio';

/** Stateless operations of the inspection; collaborators come from the container at each call. */
export class EtiquetasService {
  /** Links the label on the server and stores its linked copy; a linked label goes nowhere. */
  static async enviaEtiqueta(etiqueta: EtiquetaQrCode): Promise<EtiquetaQrCode> {
    if (etiqueta.statusEtiqueta === StatusEtiqueta.vinculada) return etiqueta;
    return DependencyInjection.get(IEtiquetaQRCodeRepositorio).postEtiquetaQRCode(etiqueta);
  }

  /** Deletes the inspection's label on the device only; the server is not told. */
  static deletaEtiqueta(etiqueta: EtiquetaQrCode): Promise<void> {
    return DependencyInjection.get(IEtiquetaQRCodeRepositorio).deleteEtiquetaQRCode(etiqueta);
  }
}
