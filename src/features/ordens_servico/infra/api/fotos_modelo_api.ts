import type { INorvalisAPI } from '../../../../core/infra/api/tessaron/i_norvalis_api';
import type { FotoModelo } from '../../domain/models/foto_modelo';
import { FotosModeloAPIImpl } from './fotos_modelo_api_impl';

/**
 * The reference picture of a photo slot ("/GetFotoModelo") through the REST client and its error
 * texts; without a sign-in it fails with "Usuário não logado!". A reply that is not the expected
 * JSON object fails with the decoder's error.
 */
export interface FotosModeloAPI {
  getFotoModelo(idTipoVistoria: number, idImagem: number): Promise<FotoModelo>;
}

export const FotosModeloAPI = {
  /** A new object at each use; without a client it uses the bound `INorvalisAPI`. */
  create(client?: INorvalisAPI): FotosModeloAPI {
    return new FotosModeloAPIImpl(client);
  },
};
