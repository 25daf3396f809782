import { token } from '../../../../core/infra/modular/token';
import type { InfoVistoria } from '../models/info_vistoria';

/** The bookkeeping row of an inspection. */
export interface IInfoVistoriaRepositorio {
  /** Writes the whole row with the record's own sent flag. */
  putInfoVistoria(info: InfoVistoria): Promise<void>;
}

export const IInfoVistoriaRepositorio = token<IInfoVistoriaRepositorio>('IInfoVistoriaRepositorio');
