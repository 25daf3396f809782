/*
 * Performs the sign-in, holds its result and sends every later POST to the address that sign-in
 * used. A login first sets the base address and time limits, then posts the encrypted credentials,
 * decrypts the reply into a user and only then stores the sign-in state. Token requests go through
 * that state, so they fail before any network traffic when nobody is signed in. Transport failures
 * and statuses outside 200 to 299 meet in one mapping that throws the text for the user. The
 * address and limits outlive a sign-out; the sign-in state does not.
 */
import { RemoteDataSourceException } from '../../../domain/exceptions/remote_data_source_exception';
import type { LoginModel } from '../../../domain/models/login_model';
import { Usuario } from '../../../domain/models/usuario';
import { buildSettings } from '../../config/build_settings';
import { CriptografiaService } from '../../crypto/criptografia_service';
import { FieldReader } from '../../serialization/field_reader';
import { createHttpTransport } from './create_http_transport';
import { CredentialsTessaronAPI } from './credentials_tessaron_api';
import type { HttpReply, HttpTransport } from './http_transport';
import type { INorvalisAPI } from './i_norvalis_api';
import { joinUrl } from './join_url';
import { RequestLoginModel } from './request_login_model';
import { ResponseLogin } from './response_login';
import { TransportError } from './transport_error';
import { objetoJson } from './objeto_json';

/**
 * Texts for the user, in Portuguese. Code that throws picks one by key, except where the server's
 * own message or reason phrase takes precedence.
 */
export const MENSAGENS_TRANSPORTE = {
  naoLogado: 'Usuário não logado!',
  connectTimeout:
    'Falha de conexão com servidor. Por favor, verifique sua conexão ou tente novamente mais tarde!',
  sendTimeout:
    'Tempo de envio de dados excedido. Por favor, verifique sua conexão ou tente novamente mais tarde!',
  receiveTimeout:
    'Tempo de recebimento de dados excedido! Por favor, verifique sua conexão ou tente novamente mais tarde!',
  servidorForaDoAr: 'Servidor fora do ar - Tente novamente mais tarde',
  naoPermitido: 'Solicitação não permitida para este usuário!',
  falhaDesconhecida: 'Falha desconhecida na comunicação com servidor! Tente novamente mais tarde!',
  semResposta: 'Não foi possível obter a resposta! Tente novamente mais tarde!',
  verifiqueConexao: 'Por favor, verifique sua conexão ou tente novamente mais tarde!',
  falhaDadosUsuario: 'Falha ao obter os dados do usuário!',
} as const;

export interface NorvalisAPIOptions {
  /** The network stack; by default the platform's. */
  readonly transport?: HttpTransport;
  /** The limits a sign-in sets on the client (5 s and 60 s). */
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
}

/** What a sign-in sets on the client; kept for every later call. */
interface ClientOptions {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

/**
 * Shared by all instances in the module and only ever increased; it feeds the constructor's log
 * line and nothing else.
 */
let instancias = 0;

/** The REST client of the company's API: one HTTP client, the sign-in state, the token step. */
export class NorvalisAPI implements INorvalisAPI {
  private readonly transport: HttpTransport;
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;
  /** No base address and no limits until a sign-in sets them. */
  private clientOptions: ClientOptions | undefined;
  /**
   * Undefined until a login has decoded its reply, and again after deslogar.
   */
  private credenciais: CredentialsTessaronAPI | undefined;

  constructor(options: NorvalisAPIOptions = {}) {
    // The platform is looked up only when no transport is given, so passing one avoids
    // createHttpTransport altogether.
    this.transport = options.transport ?? createHttpTransport();
    this.connectTimeoutMs = options.connectTimeoutMs ?? 5_000;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? 60_000;
    instancias += 1;
    console.log(`NorvalisAPI - ${instancias}`);
  }

  get credentials(): CredentialsTessaronAPI | undefined {
    return this.credenciais;
  }

  async run<T>(operation: (credentials: CredentialsTessaronAPI) => Promise<T>): Promise<T> {
    // Read once: a deslogar while the operation is pending does not take away the credentials it
    // already received.
    const credentials = this.credenciais;
    if (!credentials) throw new RemoteDataSourceException(MENSAGENS_TRANSPORTE.naoLogado);
    return operation(credentials);
  }

  async post(path: string, body: string): Promise<HttpReply> {
    // Before the first login this is undefined: the URL is then the bare path and no limits are
    // passed on.
    const options = this.clientOptions;
    let reply: HttpReply;
    try {
      reply = await this.transport.post({
        url: joinUrl(options?.baseUrl ?? '', path),
        headers: { 'content-type': 'application/json' },
        body,
        ...(options && {
          connectTimeoutMs: options.connectTimeoutMs,
          receiveTimeoutMs: options.receiveTimeoutMs,
        }),
      });
    } catch (error) {
      // handleTransportError never returns, which is why reply counts as assigned after the catch.
      // An error of another type goes on unchanged.
      if (error instanceof TransportError) this.handleTransportError(error);
      throw error;
    }
    // Transports resolve with any status, so the check is made here. A redirect that was not
    // followed, such as a 302 to another origin or the browser's status 0, also ends up as
    // badResponse.
    if (reply.status < 200 || reply.status > 299) {
      this.handleTransportError(
        new TransportError('badResponse', `HTTP ${reply.status} ${reply.statusMessage}`, {
          reply,
        }),
      );
    }
    return reply;
  }

  getToken(): Promise<string> {
    return this.run(async (credentials) => {
      const body = JSON.stringify({
        CNPJ_CPF: credentials.cnpj,
        TokenPermanente: buildSettings().tokenPermanente,
      });
      const reply = await this.post('/GetToken', body);
      return FieldReader.of(JSON.parse(reply.body)).requiredText('TokenTemporario');
    });
  }

  async login(model: LoginModel, urlConsumo: string): Promise<Usuario> {
    // Must precede requestLogin, because post takes its base address and limits from this field.
    this.clientOptions = {
      baseUrl: urlConsumo,
      connectTimeoutMs: this.connectTimeoutMs,
      receiveTimeoutMs: this.receiveTimeoutMs,
    };
    const usuario = await this.requestLogin(model);
    // The sign-in state lives as long as the client: it keeps the user without the password.
    const semSenha = new Usuario({
      tokenPermanente: usuario.tokenPermanente,
      cnpj: usuario.cnpj,
      usuario: usuario.usuario,
      senha: '',
      cpfUsuario: usuario.cpfUsuario,
      nomeUsuario: usuario.nomeUsuario,
      ufEmpresa: usuario.ufEmpresa,
      tipoUsuario: usuario.tipoUsuario,
      versaoMinApp: usuario.versaoMinApp,
      idEmpresa: usuario.idEmpresa,
      razaoSocial: usuario.razaoSocial,
      tiposDeVistoria: usuario.tiposDeVistoria,
      habilitarAberturaOSApp: usuario.habilitarAberturaOSApp,
      mudarSenha: usuario.mudarSenha,
      numMinimoAvaliadores: usuario.numMinimoAvaliadores,
    });
    // Reached only when the reply was decoded, so run keeps refusing after a failed first login.
    // The state gets the copy without the password, while the caller gets the user that still has
    // it.
    this.credenciais = new CredentialsTessaronAPI(usuario.cnpj, semSenha, urlConsumo);
    return usuario;
  }

  /**
   * Clears only the sign-in state; clientOptions stays, so a direct post still goes to the last
   * base address.
   */
  deslogar(): void {
    this.credenciais = undefined;
  }

  handleTransportError(error: TransportError): never {
    const keep = { cause: error };
    switch (error.kind) {
      case 'connectTimeout':
        throw new RemoteDataSourceException(MENSAGENS_TRANSPORTE.connectTimeout, keep);
      case 'sendTimeout':
        throw new RemoteDataSourceException(MENSAGENS_TRANSPORTE.sendTimeout, keep);
      case 'receiveTimeout':
        throw new RemoteDataSourceException(MENSAGENS_TRANSPORTE.receiveTimeout, keep);
      case 'badResponse':
        return this.badResponse(error);
      // Takes connectionError, badCertificate and unknown, which the transports raise for failures
      // other than time limits.
      default:
        throw new RemoteDataSourceException(MENSAGENS_TRANSPORTE.verifiqueConexao, keep);
    }
  }

  /**
   * Chooses the text from the body first, then the status. A 500 with {"Message":" Senha inválida
   * "} shows "Senha inválida"; a 503 with an HTML page shows servidorForaDoAr; a 404 with an empty
   * body shows its reason phrase, or falhaDesconhecida when that is empty, as it is with the
   * native transport.
   */
  private badResponse(error: TransportError): never {
    const reply = error.reply;
    const statusMessage = reply?.statusMessage ?? '';
    // A gateway's HTML page or a cut body says no more than its status does.
    const corpo = reply ? objetoJson(reply.body) : undefined;
    if (!corpo) {
      const status = reply?.status;
      if (status !== undefined && status >= 500 && status <= 599) {
        throw new RemoteDataSourceException(MENSAGENS_TRANSPORTE.servidorForaDoAr, {
          cause: error,
        });
      }
      if (status === 401) throw new RemoteDataSourceException(MENSAGENS_TRANSPORTE.naoPermitido);
      throw new RemoteDataSourceException(statusMessage || MENSAGENS_TRANSPORTE.falhaDesconhecida);
    }
    // A Message that is missing, blank or not a string counts as empty, so an object like {} falls
    // through to the reason phrase and then to semResposta.
    const message = typeof corpo.Message === 'string' ? corpo.Message.trim() : '';
    throw new RemoteDataSourceException(
      message || statusMessage || MENSAGENS_TRANSPORTE.semResposta,
      { cause: error },
    );
  }

  private async requestLogin(model: LoginModel): Promise<Usuario> {
    const body = JSON.stringify(new RequestLoginModel(model).toMap());
    // Kept outside the try so that a timeout or refused status reaches the user with its own
    // message, not as falhaDadosUsuario.
    const reply = await this.post('/ValidaLogin', body);
    try {
      // The server answers with a JSON string holding the Base64 cipher text.
      const texto = CriptografiaService.aesDecrypt(reply.body.replaceAll('"', '')) ?? '';
      // When decryption yields nothing, texto is '' and JSON.parse throws, so that case joins bad
      // JSON and wrongly typed fields in the catch below.
      return ResponseLogin.usuarioFromJson(model, JSON.parse(texto));
    } catch {
      throw new RemoteDataSourceException(MENSAGENS_TRANSPORTE.falhaDadosUsuario);
    }
  }
}
