import { token } from '../../../../core/infra/modular/token';
import type { FotoExtra } from '../models/foto_extra';

/** The extra photos of inspections, their upload and the clean-up of those sent. */
export interface IFotosExtrasRepositorio {
  /** Stores the photo; a new one (number 0) is numbered first. */
  putFotoExtra(foto: FotoExtra): Promise<void>;
  /** Deletes the photo's row; its file stays. */
  deletarFotoExtra(idVistoria: number, idFotoExtra: number): Promise<void>;
  /** Uploads the photo, reading its file just for the upload, and marks it sent once accepted. */
  postarFotoExtra(foto: FotoExtra): Promise<void>;
  /** Deletes the inspection's sent extra photos, rows first and their files after the commit. */
  deletarFotosEnviadas(idVistoria: number): Promise<void>;
}

export const IFotosExtrasRepositorio = token<IFotosExtrasRepositorio>('IFotosExtrasRepositorio');
