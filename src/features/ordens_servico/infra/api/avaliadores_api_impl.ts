/*
 * Posts evaluator requests and turns the JSON replies into models. Each operation awaits `corpo`
 * for the shared sign-in keys, adds its own keys after them and posts the text; the serializers
 * convert single elements in both directions.
 */
import { RemoteDataSourceException } from '../../../../core/domain/exceptions/remote_data_source_exception';
import { BaseConsumoApiTessaron } from '../../../../core/infra/api/tessaron/base_consumo_api_tessaron';
import { MENSAGENS_TRANSPORTE } from '../../../../core/infra/api/tessaron/norvalis_api';
import type { JsonObject } from '../../../../core/infra/serialization/json_value';
import type { Avaliador } from '../../domain/models/avaliador';
import type { AvaliadorVistoria } from '../../domain/models/avaliador_vistoria';
import type { FotoAvaliador } from '../../domain/models/foto_avaliador';
import { AvaliadorSerializer } from '../serializers/avaliador_serializer';
import { AvaliadorVistoriaSerializer } from '../serializers/avaliador_vistoria_serializer';
import { FotoAvaliadorSerializer } from '../serializers/foto_avaliador_serializer';
import type { AvaliadoresAPI } from './avaliadores_api';

export class AvaliadoresAPIImpl extends BaseConsumoApiTessaron implements AvaliadoresAPI {
  async getAvaliadores(): Promise<Avaliador[]> {
    const reply = await this.post('/ListaAvaliadores', JSON.stringify(await this.corpo()));
    const json: unknown = JSON.parse(reply.body);
    // An error object or null in place of the list stops here with a clear text, before `map` is
    // tried on it.
    if (!Array.isArray(json)) {
      throw new TypeError('Resposta inválida de "/ListaAvaliadores": esperada lista');
    }
    // One element that the serializer refuses fails the whole list; no partial result is returned.
    return json.map((elemento) => AvaliadorSerializer.fromMap(elemento));
  }

  async getFotoAvaliador(usuario: string): Promise<FotoAvaliador | null> {
    const body = { ...(await this.corpo()), UsuarioAvaliador: usuario };
    const reply = await this.post('/GetFotoAvaliador', JSON.stringify(body));
    const json: unknown = JSON.parse(reply.body);
    // Null is a valid answer and is caught before the serializer, which gets every other value.
    return json === null ? null : FotoAvaliadorSerializer.fromMap(json);
  }

  async postAvaliadoresVistoria(
    idVistoria: number,
    avaliadores: AvaliadorVistoria[],
  ): Promise<void> {
    const body = {
      ...(await this.corpo()),
      IdVistoria: idVistoria,
      Avaliadores: avaliadores.map((avaliador) => AvaliadorVistoriaSerializer.toAPI(avaliador)),
    };
    // The reply's body is not read: success is the absence of a failure.
    await this.post('/SalvaListaAvaliadoresVistoria', JSON.stringify(body));
  }

  /** The keys every evaluator body starts with, the token first of all. */
  private async corpo(): Promise<JsonObject> {
    // The token is awaited first and the credentials are checked after it, so a sign-in missing at
    // that point still stops the operation before its post.
    const tokenTemporario = await this.getToken();
    const credentials = this.credentials;
    if (!credentials) throw new RemoteDataSourceException(MENSAGENS_TRANSPORTE.naoLogado);
    return {
      TokenTemporario: tokenTemporario,
      CNPJ_CPF: credentials.cnpj,
      Usuario: credentials.usuario.usuario,
    };
  }
}
