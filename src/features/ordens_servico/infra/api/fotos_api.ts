import type { INorvalisAPI } from '../../../../core/infra/api/tessaron/i_norvalis_api';
import { FotosAPIImpl } from './fotos_api_impl';
import type { RequestPostFoto } from './models/request_post_foto';
import type { UploadOptions } from './upload/upload_client';

/**
 * The upload of a photo slot's picture ("PostSalvaFoto"), on its own client with an 80-second
 * limit. Fails with `RemoteDataSourceException`: the token step's own text, "Erro ao obter o
 * token" for an empty token (nothing posted), "Erro de comunicação: " and the failure for a
 * transport failure or the time limit, the server's "Message" or "<status> - <reason>" otherwise.
 */
export interface FotosAPI {
  /** Fills the body's sign-in fields; true on status 200. */
  postarFoto(request: RequestPostFoto): Promise<boolean>;
}

export const FotosAPI = {
  /** A new object at each use; without a client it uses the bound `INorvalisAPI`. */
  create(client?: INorvalisAPI, options?: UploadOptions): FotosAPI {
    return new FotosAPIImpl(client, options);
  },
};
