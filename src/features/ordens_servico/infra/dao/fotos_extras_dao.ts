import { token } from '../../../../core/infra/modular/token';
import type { FotoExtra } from '../../domain/models/foto_extra';

/** The free extra photos of inspections (VIS004_FotosExtras); they carry their own sent flag. */
export interface FotosExtrasDAO {
  getFotosExtras(idVistoria: number): Promise<FotoExtra[]>;
  /**
   * Stores the photo. A new one (`idFotoExtra` 0) is first given the inspection's next number,
   * written into the object: above every number the inspection ever had, also of photos deleted
   * since, so a number never points at another photo on the server. Numbering and storing are one
   * transaction; when they fail, the photo's number is 0 again.
   */
  putFotoExtra(foto: FotoExtra): Promise<void>;
  deletarFotoExtra(idVistoria: number, idFotoExtra: number): Promise<void>;
  /** Writes the photo's own `enviado` (the caller sets it first); always true. */
  marcaFotoEnviada(foto: FotoExtra): Promise<boolean>;
  /** Every extra photo of every inspection. */
  buscarFotosExtras(): Promise<FotoExtra[]>;
}

export const FotosExtrasDAO = token<FotosExtrasDAO>('FotosExtrasDAO');
