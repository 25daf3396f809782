import { token } from '../../../../core/infra/modular/token';
import type { Subgrupo } from '../models/subgrupo';

/** The subgroups of the server's templates. */
export interface ISubgruposRepositorio {
  /** The subgroups of one group of one inspection. */
  buscarSubgrupos(idVistoria: number, idGrupo: number): Promise<Subgrupo[]>;
}

export const ISubgruposRepositorio = token<ISubgruposRepositorio>('ISubgruposRepositorio');
