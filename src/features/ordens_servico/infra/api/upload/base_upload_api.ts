import { RemoteDataSourceException } from '../../../../../core/domain/exceptions/remote_data_source_exception';
import { BaseConsumoApiTessaron } from '../../../../../core/infra/api/tessaron/base_consumo_api_tessaron';
import { createHttpTransport } from '../../../../../core/infra/api/tessaron/create_http_transport';
import type { CredentialsTessaronAPI } from '../../../../../core/infra/api/tessaron/credentials_tessaron_api';
import type { INorvalisAPI } from '../../../../../core/infra/api/tessaron/i_norvalis_api';
import { MENSAGENS_TRANSPORTE } from '../../../../../core/infra/api/tessaron/norvalis_api';
import type { JsonObject } from '../../../../../core/infra/serialization/json_value';
import { enderecoUpload, mensagemDoStatus, textoDaFalha } from './upload_falhas';
import { LIMITE_UPLOAD_MS, UploadClient, type UploadOptions } from './upload_client';

export const ERRO_OBTER_TOKEN = 'Erro ao obter o token';
export const PREFIXO_ERRO_COMUNICACAO = 'Erro de comunicação: ';

/** A body whose sign-in fields the upload fills. */
export interface CorpoUpload {
  cnpjCpf: string;
  tokenTemporario: string;
  usuario: string;
  toJson(): JsonObject;
  /** The same body as text, as JSON.stringify of `toJson` writes it. */
  toJsonText(): string;
}

/** The uploads of pictures: their own client per upload, and their own failure texts. */
export abstract class BaseUploadApi extends BaseConsumoApiTessaron {
  constructor(
    client?: INorvalisAPI,
    private readonly options: UploadOptions = {},
  ) {
    super(client);
  }

  protected novoCliente(): UploadClient {
    const transport = (this.options.transport ?? createHttpTransport)();
    return new UploadClient(transport, this.options.limiteMs ?? LIMITE_UPLOAD_MS);
  }

  protected sessao(): CredentialsTessaronAPI {
    const credentials = this.credentials;
    if (!credentials) throw new RemoteDataSourceException(MENSAGENS_TRANSPORTE.naoLogado);
    return credentials;
  }

  protected endereco(nome: string): string {
    return enderecoUpload(this.sessao().urlConsumo, nome);
  }

  /** A photo or an extra photo: true on status 200, every other outcome fails. */
  protected async enviarFoto(nome: string, corpo: CorpoUpload): Promise<boolean> {
    const sessao = this.sessao();
    const url = this.endereco(nome);
    let token: string;
    try {
      token = await this.getToken();
    } catch (error) {
      throw new RemoteDataSourceException(textoDaFalha(error, 0), { cause: error });
    }
    // Nothing is posted without a token: the server would refuse it anyway.
    if (!token) throw new RemoteDataSourceException(ERRO_OBTER_TOKEN);
    const cliente = this.novoCliente();
    corpo.cnpjCpf = sessao.cnpj;
    corpo.tokenTemporario = token;
    corpo.usuario = sessao.usuario.usuario;
    let reply;
    try {
      reply = await cliente.post(url, corpo.toJsonText());
    } catch (error) {
      throw new RemoteDataSourceException(
        PREFIXO_ERRO_COMUNICACAO + textoDaFalha(error, cliente.limiteMs),
        { cause: error },
      );
    }
    if (reply.status === 200) return true;
    throw new RemoteDataSourceException(mensagemDoStatus(reply));
  }
}
