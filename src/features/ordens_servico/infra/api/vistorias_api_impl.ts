/*
 * Carries out the inspection operations by handing `tessaronApi.run` a callback that receives the
 * signed-in user's credentials. Inside it the token is awaited before the post, since it travels
 * in the body; if fetching it fails, nothing is posted. The operations differ mainly in what they
 * make of the reply: decode it, ignore it or look only at its status.
 */
import { BaseConsumoApiTessaron } from '../../../../core/infra/api/tessaron/base_consumo_api_tessaron';
import type { EtiquetaQrCode } from '../../domain/models/etiqueta_qr_code';
import type { FiltroListaOS } from '../../domain/models/filtro_lista_os';
import type { ListaVistorias } from '../../domain/models/lista_vistorias';
import type { OrdemServico } from '../../domain/models/ordem_servico';
import type { RetornoValidaCriacaoOS } from '../../domain/models/retorno_valida_criacao_os';
import { ListaVistoriasSerializer } from '../serializers/lista_vistorias_serializer';
import { RetornoValidaCriacaoOSSerializer } from '../serializers/retorno_valida_criacao_os_serializer';
import { RequestCriarOrdemServico } from './models/request_criar_ordem_servico';
import { RequestListaVistorias } from './models/request_lista_vistorias';
import type { RequestPostVistoria } from './models/request_post_vistoria';
import { RequestVincularEtiqueta } from './models/request_vincular_etiqueta';
import type { VistoriasAPI } from './vistorias_api';

export class VistoriasAPIImpl extends BaseConsumoApiTessaron implements VistoriasAPI {
  getVistorias(filtro: FiltroListaOS): Promise<ListaVistorias> {
    return this.tessaronApi.run(async (credentials) => {
      const request = new RequestListaVistorias(filtro);
      request.cnpjCpf = credentials.cnpj;
      request.tokenTemporario = await this.getToken();
      request.usuario = credentials.usuario.usuario;
      const reply = await this.post('/GetListaVistoriaV2', JSON.stringify(request.toJson()));
      // An empty body is no page: JSON.parse fails on it.
      return ListaVistoriasSerializer.fromAPI(JSON.parse(reply.body));
    });
  }

  validarCriacaoOS(ordem: OrdemServico): Promise<RetornoValidaCriacaoOS | undefined> {
    return this.tessaronApi.run(async (credentials) => {
      // The token is the first property, so the order's fields are read only after it has arrived.
      const body = {
        TokenTemporario: await this.getToken(),
        CNPJ_CPF: credentials.cnpj,
        Usuario: credentials.usuario.usuario,
        IdTipoVistoria: ordem.idTipoVistoria,
        Placa: ordem.placa,
      };
      const reply = await this.post('/ValidaCriacaoOS', JSON.stringify(body));
      const json: unknown = JSON.parse(reply.body);
      // Only a JSON null becomes undefined. An empty body does not count as null: JSON.parse has
      // already thrown on it.
      return json === null ? undefined : RetornoValidaCriacaoOSSerializer.fromJsonAPI(json);
    });
  }

  criarOrdemDeServico(ordem: OrdemServico): Promise<void> {
    return this.tessaronApi.run(async (credentials) => {
      // This request takes the whole user object, where the other bodies built here take only the
      // login.
      const request = new RequestCriarOrdemServico({
        cnpjCpf: credentials.cnpj,
        usuario: credentials.usuario,
        tokenTemporario: await this.getToken(),
        ordem,
      });
      // Success is the absence of a failure; the new order arrives with a later list download.
      await this.post('/PostCriaVistoria', JSON.stringify(request.toMap()));
    });
  }

  vincularEtiqueta(etiqueta: EtiquetaQrCode): Promise<void> {
    return this.tessaronApi.run(async (credentials) => {
      const request = new RequestVincularEtiqueta({
        cnpjCpf: credentials.cnpj,
        etiqueta,
        tokenTemporario: await this.getToken(),
      });
      // The reply is not read: the promise resolves once the post has not failed.
      await this.post('/PostVinculaEtiqueta', JSON.stringify(request.toMap()));
    });
  }

  postVistoria(request: RequestPostVistoria): Promise<boolean> {
    return this.tessaronApi.run(async (credentials) => {
      // Writes into the caller's object, which keeps these values after the call; sending the same
      // record again replaces them with a fresh token. `usuario` is left alone because it belongs
      // to the inspection. Both assignments must come before `toJson`, which copies them into the
      // body.
      request.cnpjCpf = credentials.cnpj;
      request.tokenTemporario = await this.getToken();
      // The server takes a list of evaluations; the app sends one at a time.
      const reply = await this.post('/PostListaVistoria', JSON.stringify([request.toJson()]));
      // Callers must check the result: a success status such as 204 resolves to false instead of
      // rejecting.
      return reply.status === 200;
    });
  }
}
