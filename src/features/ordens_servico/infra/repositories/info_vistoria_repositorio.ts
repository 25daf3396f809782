/*
 * Writes the bookkeeping record of an inspection, with its folder path and sent flag, in a
 * transaction of its own. The record is passed on as given, without reading the stored one first.
 */
import type { ILocalDatabase } from '../../../../core/infra/sqlite/i_local_database';
import type { InfoVistoria } from '../../domain/models/info_vistoria';
import type { IInfoVistoriaRepositorio } from '../../domain/repositories/i_info_vistoria_repositorio';
import { InfoVistoriaDAO } from '../dao/info_vistoria_dao';
import { dao } from './dao_lookup';

export class InfoVistoriaRepositorio implements IInfoVistoriaRepositorio {
  constructor(private readonly localDatabase: ILocalDatabase) {}

  putInfoVistoria(info: InfoVistoria): Promise<void> {
    return this.localDatabase.transaction(() => dao(InfoVistoriaDAO).putInfoVistoria(info));
  }
}
