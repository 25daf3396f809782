import type { INorvalisAPI } from '../../../../core/infra/api/tessaron/i_norvalis_api';
import { FotosExtrasAPIImpl } from './fotos_extras_api_impl';
import type { RequestPostFotoExtra } from './models/request_post_foto_extra';
import type { UploadOptions } from './upload/upload_client';

/** The upload of an extra photo ("PostSalvaFotoExtra"); its failures are those of `FotosAPI`. */
export interface FotosExtrasAPI {
  /** Fills the body's sign-in fields; true on status 200. */
  postarFotoExtra(request: RequestPostFotoExtra): Promise<boolean>;
}

export const FotosExtrasAPI = {
  /** A new object at each use; without a client it uses the bound `INorvalisAPI`. */
  create(client?: INorvalisAPI, options?: UploadOptions): FotosExtrasAPI {
    return new FotosExtrasAPIImpl(client, options);
  },
};
