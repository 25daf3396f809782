/*
 * Reads the subgroups of one group of an inspection, passing both ids to the data access object as
 * a single filter.
 */
import type { Subgrupo } from '../../domain/models/subgrupo';
import type { ISubgruposRepositorio } from '../../domain/repositories/i_subgrupos_repositorio';
import { SubgruposDAO } from '../dao/subgrupos_dao';
import { dao } from './dao_lookup';

export class SubgruposRepositorio implements ISubgruposRepositorio {
  buscarSubgrupos(idVistoria: number, idGrupo: number): Promise<Subgrupo[]> {
    return dao(SubgruposDAO).buscarSubgrupos({ idVistoria, idGrupo });
  }
}
