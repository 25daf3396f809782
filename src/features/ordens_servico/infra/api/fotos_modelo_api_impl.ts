/*
 * Fetches a slot's reference picture by posting the sign-in fields with the two ids and decoding
 * the reply into a `FotoModelo`.
 */
import { BaseConsumoApiTessaron } from '../../../../core/infra/api/tessaron/base_consumo_api_tessaron';
import type { FotoModelo } from '../../domain/models/foto_modelo';
import { FotoModeloSerializer } from '../serializers/foto_modelo_serializer';
import type { FotosModeloAPI } from './fotos_modelo_api';
import { RequestFotoModelo } from './models/request_foto_modelo';

export class FotosModeloAPIImpl extends BaseConsumoApiTessaron implements FotosModeloAPI {
  getFotoModelo(idTipoVistoria: number, idImagem: number): Promise<FotoModelo> {
    // The whole exchange runs inside the callback, which receives the credentials; the token is
    // fetched while the body is built, so a failed token means nothing is posted.
    return this.tessaronApi.run(async (credentials) => {
      const request = new RequestFotoModelo({
        cnpjCpf: credentials.cnpj,
        tokenTemporario: await this.getToken(),
        usuario: credentials.usuario.usuario,
        idTipoVistoria,
        idImagem,
      });
      const reply = await this.post('/GetFotoModelo', JSON.stringify(request.toMap()));
      return FotoModeloSerializer.fromMap(JSON.parse(reply.body));
    });
  }
}
