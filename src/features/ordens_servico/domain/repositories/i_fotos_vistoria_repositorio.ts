import { token } from '../../../../core/infra/modular/token';
import type { FotoVistoria } from '../models/foto_vistoria';

/** The upload of photo slots' pictures and the clean-up of those sent. */
export interface IFotosVistoriaRepositorio {
  /**
   * Uploads the slot's picture, reading its file just for the upload, and marks it sent once the
   * server has accepted it. A failure marks nothing and reaches the caller.
   */
  postarFoto(slot: FotoVistoria): Promise<void>;
  /**
   * Deletes the inspection's sent pictures (not-applicable marks stay), rows first; their files
   * go after that commit, one at a time and only inside the inspection's folder.
   */
  deletarEnviadas(idVistoria: number): Promise<void>;
}

export const IFotosVistoriaRepositorio = token<IFotosVistoriaRepositorio>(
  'IFotosVistoriaRepositorio',
);
