import type { INorvalisAPI } from '../../../../core/infra/api/tessaron/i_norvalis_api';
import type { DadosItemChecklist } from '../../domain/models/dados_item_checklist';
import { FotosAvariaAPIImpl } from './fotos_avaria_api_impl';
import type { UploadOptions } from './upload/upload_client';

/**
 * The upload of an answer's damage photo ("PostSalvaFotoAvaria"), on its own client with an
 * 80-second limit. A failure of the token step passes unchanged; then every failure is
 * `RemoteDataSourceException`: "Timeou da requisição! Tente novamente!" for the time limit, the
 * server's "Message" or "<status> - <reason>" for a refusal, the failure's own text otherwise.
 */
export interface FotosAvariaAPI {
  /** The answer's `bytes` must hold the picture; true on status 200. */
  postFotoAvaria(dados: DadosItemChecklist): Promise<boolean>;
}

export const FotosAvariaAPI = {
  /** A new object at each use; without a client it uses the bound `INorvalisAPI`. */
  create(client?: INorvalisAPI, options?: UploadOptions): FotosAvariaAPI {
    return new FotosAvariaAPIImpl(client, options);
  },
};
