import { token } from '../../../../core/infra/modular/token';
import type { FiltroListaOS } from '../models/filtro_lista_os';
import type { ListaVistorias } from '../models/lista_vistorias';
import type { OrdemServico } from '../models/ordem_servico';
import type { RetornoValidaCriacaoOS } from '../models/retorno_valida_criacao_os';
import type { Vistoria } from '../models/vistoria';

/**
 * Whole inspections: the server's list pages stored as local templates, the load of one
 * inspection with everything stored for it, and the order and evaluation calls. Remote failures
 * are the REST client's `RemoteDataSourceException` ("Usuário não logado!" without a sign-in),
 * local ones `LocalDataSourceException`.
 */
export interface IVistoriaRepositorio {
  /**
   * Downloads one page and then, in one short write of its own, replaces the server template of
   * every inspection on it; the inspector's own rows and inspections off the page are untouched.
   * A failed write stores nothing of the page and fails in its place.
   */
  buscarVistoriasAPI(filtro: FiltroListaOS): Promise<ListaVistorias | undefined>;
  /**
   * The inspection with its template, answers, pictures, extra photos, signature, label, vehicle
   * data and evaluators: groups by print order, each with its own items by print order, photo
   * slots by `ordem`. Nothing when its row is not stored.
   */
  getVistoriaCompleta(idVistoria: number): Promise<Vistoria | undefined>;
  vistoriaExiste(idVistoria: number): Promise<boolean>;
  /** The local inspections that hold unsent work. */
  buscarLocal(): Promise<Vistoria[]>;
  /** The server's verdict on opening the order; nothing is stored. */
  validarCriacaoOS(ordem: OrdemServico): Promise<RetornoValidaCriacaoOS | undefined>;
  /** Opens the order on the server; it reaches the device with a later list download. */
  criarOrdemDeServico(ordem: OrdemServico): Promise<void>;
  /**
   * Posts the evaluation record. True only for a 200 reply, and then the inspection's bookkeeping
   * row (which it must carry) is stored and held as sent; any other success status marks nothing.
   */
  postaVistoria(vistoria: Vistoria): Promise<boolean>;
}

export const IVistoriaRepositorio = token<IVistoriaRepositorio>('IVistoriaRepositorio');
