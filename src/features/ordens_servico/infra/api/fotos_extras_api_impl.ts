/*
 * Sends an extra photo through the same inherited `enviarFoto` as the slot photos, differing in
 * endpoint and body type.
 */
import type { FotosExtrasAPI } from './fotos_extras_api';
import type { RequestPostFotoExtra } from './models/request_post_foto_extra';
import { BaseUploadApi } from './upload/base_upload_api';

export class FotosExtrasAPIImpl extends BaseUploadApi implements FotosExtrasAPI {
  postarFotoExtra(request: RequestPostFotoExtra): Promise<boolean> {
    return this.enviarFoto('PostSalvaFotoExtra', request);
  }
}
