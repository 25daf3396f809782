/*
 * Saves and deletes signatures in the local database, running each call in a transaction of its
 * own. The DAO is looked up inside the transaction's callback, and nothing is caught here, so a
 * failed write reaches the caller as a rejection.
 */
import type { ILocalDatabase } from '../../../../core/infra/sqlite/i_local_database';
import type { Assinatura } from '../../domain/models/assinatura';
import type { IAssinaturasRepositorio } from '../../domain/repositories/i_assinaturas_repositorio';
import { AssinaturasDAO } from '../dao/assinaturas_dao';
import { dao } from './dao_lookup';

export class AssinaturasRepositorio implements IAssinaturasRepositorio {
  constructor(private readonly localDatabase: ILocalDatabase) {}

  putAssinatura(assinatura: Assinatura): Promise<void> {
    return this.localDatabase.transaction(() => dao(AssinaturasDAO).putAssinatura(assinatura));
  }

  deletarAssinatura(idVistoria: number): Promise<void> {
    return this.localDatabase.transaction(() => dao(AssinaturasDAO).deletarAssinatura(idVistoria));
  }
}
