/*
 * Stores and deletes inspection photos in the local database, each operation in its own
 * transaction. A photo is deleted by inspection id and image id together, and nothing here asks
 * for its image file to be removed.
 */
import type { ILocalDatabase } from '../../../../core/infra/sqlite/i_local_database';
import type { Foto } from '../../domain/models/foto';
import type { IFotosRepositorio } from '../../domain/repositories/i_fotos_repositorio';
import { FotosDAO } from '../dao/fotos_dao';
import { dao } from './dao_lookup';

export class FotosRepositorio implements IFotosRepositorio {
  constructor(private readonly localDatabase: ILocalDatabase) {}

  putFoto(foto: Foto): Promise<void> {
    return this.localDatabase.transaction(() => dao(FotosDAO).inserirFoto(foto));
  }

  deleteFoto(idVistoria: number, idImagem: number): Promise<void> {
    return this.localDatabase.transaction(() => dao(FotosDAO).deletarFoto(idVistoria, idImagem));
  }
}
