import { token } from '../../../../core/infra/modular/token';
import type { Foto } from '../models/foto';

/** The pictures of photo slots on the device. Writes are one transaction each. */
export interface IFotosRepositorio {
  /** Stores the picture over any earlier one of its slot. */
  putFoto(foto: Foto): Promise<void>;
  /** Deletes the picture's row; its file stays. */
  deleteFoto(idVistoria: number, idImagem: number): Promise<void>;
}

export const IFotosRepositorio = token<IFotosRepositorio>('IFotosRepositorio');
