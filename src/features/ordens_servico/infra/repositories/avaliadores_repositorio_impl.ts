/*
 * Fetches evaluators and their photos from the API, keeps local copies, and stores and sends the
 * evaluators of an inspection. Local reads and writes pass through one shared queue, with writes
 * also wrapped in a transaction, while API calls stay outside it so that a slow network doesn't
 * hold up local work. Only the evaluator list falls back to its stored copy when the device is
 * offline.
 */
import { RemoteDataSourceException } from '../../../../core/domain/exceptions/remote_data_source_exception';
import {
  TransportError,
  type TransportErrorKind,
} from '../../../../core/infra/api/tessaron/transport_error';
import { DependencyInjection } from '../../../../core/infra/modular/dependency_injection';
import { FilaDeTrabalho } from '../../../../core/infra/sqlite/fila_de_trabalho';
import { ILocalDatabase } from '../../../../core/infra/sqlite/i_local_database';
import { IGlobalScaffold } from '../../../../core/presentation/hosts/i_global_scaffold';
import type { Avaliador } from '../../domain/models/avaliador';
import type { AvaliadorVistoria } from '../../domain/models/avaliador_vistoria';
import type { FotoAvaliador } from '../../domain/models/foto_avaliador';
import type { AvaliadoresRepositorio } from '../../domain/repositories/avaliadores_repositorio';
import { AvaliadoresAPI } from '../api/avaliadores_api';
import { AvaliadoresDAO } from '../dao/avaliadores_dao';
import { AvaliadoresVistoriasDAO } from '../dao/avaliadores_vistorias_dao';
import { FotosAvaliadoresDAO } from '../dao/fotos_avaliadores_dao';
import { dao } from './dao_lookup';

/** The transport failures that mean the device is offline, the token request's included. */
const SEM_CONEXAO: ReadonlySet<TransportErrorKind> = new Set<TransportErrorKind>([
  'connectTimeout',
  'sendTimeout',
  'receiveTimeout',
  'connectionError',
]);

/**
 * Looks at the cause inside the exception: a `receiveTimeout` counts as offline, while a transport
 * error of a kind outside the set, or an error of another class, does not.
 */
function semConexao(error: unknown): boolean {
  return (
    error instanceof RemoteDataSourceException &&
    error.cause instanceof TransportError &&
    SEM_CONEXAO.has(error.cause.kind)
  );
}

// One for the process, as the repository is made anew at each lookup: the evaluator tables are
// read and written one piece of work at a time (a read inside another's transaction would see
// it half done).
const fila = new FilaDeTrabalho();

function local<T>(trabalho: () => Promise<T>): Promise<T> {
  return fila.executa(trabalho);
}

function transacao<T>(action: () => Promise<T>): Promise<T> {
  return local(() => DependencyInjection.get(ILocalDatabase).transaction(action));
}

/** Holds no state: every collaborator is looked up at each use. */
export class AvaliadoresRepositorioImpl implements AvaliadoresRepositorio {
  async buscarAvaliadores(): Promise<Avaliador[]> {
    let avaliadores: Avaliador[];
    try {
      avaliadores = await DependencyInjection.get(AvaliadoresAPI).getAvaliadores();
    } catch (error) {
      // Only a lost connection may be answered from the cache; other failures are rethrown, so the
      // caller doesn't take an old list for a fresh one.
      if (!semConexao(error)) throw error;
      DependencyInjection.get(IGlobalScaffold).tryShowMessage();
      return local(() => dao(AvaliadoresDAO).buscarTodos());
    }
    await transacao(async () => {
      const cache = dao(AvaliadoresDAO);
      // Clearing and refilling share one transaction, so a failed insert doesn't leave a partial
      // list. An empty answer from the API empties the cache.
      await cache.deletarTodos();
      for (const avaliador of avaliadores) await cache.inserir(avaliador);
    });
    return avaliadores;
  }

  buscarAvaliadoresVistoria(idVistoria: number): Promise<AvaliadorVistoria[]> {
    return local(() => dao(AvaliadoresVistoriasDAO).buscarPorVistoria(idVistoria));
  }

  async buscarFotoAvaliador(usuario: string): Promise<FotoAvaliador | null> {
    const foto = await DependencyInjection.get(AvaliadoresAPI).getFotoAvaliador(usuario);
    if (foto) {
      await transacao(async () => {
        const fotos = dao(FotosAvaliadoresDAO);
        // The old row is removed by the user name in the answer, the one the new photo brings. A
        // null answer leaves the stored photo alone.
        await fotos.deletarFoto(foto.usuario);
        await fotos.inserirFoto(foto);
      });
    }
    return foto;
  }

  salvarAvaliadoresVistoria(idVistoria: number, avaliadores: AvaliadorVistoria[]): Promise<void> {
    return transacao(async () => {
      const daVistoria = dao(AvaliadoresVistoriasDAO);
      // Replaces the whole set: evaluators absent from the list are dropped, and an empty list
      // leaves none.
      await daVistoria.deletarPorVistoria(idVistoria);
      for (const avaliador of avaliadores) await daVistoria.inserir(avaliador);
    });
  }

  postListaAvaliadoresVistoria(
    idVistoria: number,
    avaliadores: AvaliadorVistoria[],
  ): Promise<void> {
    return DependencyInjection.get(AvaliadoresAPI).postAvaliadoresVistoria(idVistoria, avaliadores);
  }
}
