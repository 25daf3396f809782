/*
 * Sends a slot's photo by giving the endpoint name and body to the inherited `enviarFoto`.
 */
import type { FotosAPI } from './fotos_api';
import type { RequestPostFoto } from './models/request_post_foto';
import { BaseUploadApi } from './upload/base_upload_api';

export class FotosAPIImpl extends BaseUploadApi implements FotosAPI {
  postarFoto(request: RequestPostFoto): Promise<boolean> {
    return this.enviarFoto('PostSalvaFoto', request);
  }
}
