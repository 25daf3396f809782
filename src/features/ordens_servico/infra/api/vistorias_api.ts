import type { INorvalisAPI } from '../../../../core/infra/api/tessaron/i_norvalis_api';
import type { EtiquetaQrCode } from '../../domain/models/etiqueta_qr_code';
import type { FiltroListaOS } from '../../domain/models/filtro_lista_os';
import type { ListaVistorias } from '../../domain/models/lista_vistorias';
import type { OrdemServico } from '../../domain/models/ordem_servico';
import type { RetornoValidaCriacaoOS } from '../../domain/models/retorno_valida_criacao_os';
import type { RequestPostVistoria } from './models/request_post_vistoria';
import { VistoriasAPIImpl } from './vistorias_api_impl';

/**
 * The inspection endpoints of the company's API. Each operation fetches a temporary token and
 * posts its JSON body through the REST client; without a sign-in it fails with "Usuário não
 * logado!" before any request. Transport and status failures are the REST client's
 * `RemoteDataSourceException`; a reply that is not the expected JSON fails with the decoder's
 * error.
 */
export interface VistoriasAPI {
  /** One page of the server's list for the filter. */
  getVistorias(filtro: FiltroListaOS): Promise<ListaVistorias>;
  /** Whether the order may be opened; undefined when the server answers JSON null. */
  validarCriacaoOS(ordem: OrdemServico): Promise<RetornoValidaCriacaoOS | undefined>;
  /** Opens the order on the server; the order must have its vehicle type. */
  criarOrdemDeServico(ordem: OrdemServico): Promise<void>;
  /** Links the label to its inspection on the server. */
  vincularEtiqueta(etiqueta: EtiquetaQrCode): Promise<void>;
  /**
   * Posts the evaluation record as the one element of a list, filling its company and token:
   * true when the server answered 200, false for any other success status.
   */
  postVistoria(request: RequestPostVistoria): Promise<boolean>;
}

export const VistoriasAPI = {
  /** A new object at each use; without a client it uses the bound `INorvalisAPI`. */
  create(client?: INorvalisAPI): VistoriasAPI {
    return new VistoriasAPIImpl(client);
  },
};
