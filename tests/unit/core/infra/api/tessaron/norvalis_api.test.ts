import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { StandInCipher } from '../../../../../../dev-api/src/endpoints/stand_in_cipher';
import { LOGIN_INVALIDO } from '../../../../../../dev-api/src/endpoints/login_endpoints';
import type { Fault } from '../../../../../../dev-api/src/faults';
import { RemoteDataSourceException } from '../../../../../../src/core/domain/exceptions/remote_data_source_exception';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { TipoUsuario } from '../../../../../../src/core/domain/enums/tipo_usuario';
import { LoginModel } from '../../../../../../src/core/domain/models/login_model';
import { FetchHttpTransport } from '../../../../../../src/core/infra/api/tessaron/fetch_http_transport';
import {
  MENSAGENS_TRANSPORTE as M,
  NorvalisAPI,
  type NorvalisAPIOptions,
} from '../../../../../../src/core/infra/api/tessaron/norvalis_api';
import { TransportError } from '../../../../../../src/core/infra/api/tessaron/transport_error';
import { buildSettings } from '../../../../../../src/core/infra/config/build_settings';
import { ConfigApp } from '../../../../../../src/features/config_app/domain/models/config_app';
import { listeningDevApi, testDevApi } from '../../../../../support/dev_api';

const CNPJ = '12.345.678/0001-95';
const demo = new LoginModel(CNPJ, 'vistoriador', 'Vistoria@2026', true);
/**
 * Built from the same key and IV settings as the app, so the tests can read what the client
 * encrypts and forge replies that it can decrypt.
 */
const cipher = new StandInCipher(buildSettings().cipherKey, buildSettings().cipherIv);

const standIn = listeningDevApi();

// The client prints a line whenever it is constructed, which nearly every test here does.
beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => {
  vi.restoreAllMocks();
});

/** The base address that settings pointing at the stand-in as a local server resolve to. */
function configLocal(barraFinal = true): Promise<string> {
  const raiz = standIn.base.replace(/api\/ApiAppNorvalis\/$/, '');
  return new ConfigApp({ urlLocal: barraFinal ? raiz : raiz.replace(/\/$/, '') }).urlConsumo();
}

function client(options: NorvalisAPIOptions = {}): NorvalisAPI {
  // The options are spread last, so a transport passed by a test replaces the default one.
  return new NorvalisAPI({ transport: new FetchHttpTransport(), ...options });
}

async function signedIn(options: NorvalisAPIOptions = {}): Promise<NorvalisAPI> {
  const c = client(options);
  await c.login(demo, await configLocal());
  // Drops the sign-in request, so that later assertions see only what the test itself sends.
  standIn.api.received.clear();
  return c;
}

/**
 * Gives back the error as a value, so that a test can check its type, message and cause in turn.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands after the try block; inside it, the catch would return this error as if it were the
  // expected failure.
  throw new Error('expected a failure');
}

describe('NorvalisAPI sign-in', () => {
  it.each([true, false])(
    'signs in against a local server (trailing slash: %s) and keeps the sign-in state',
    async (barraFinal) => {
      const c = client();
      const usuario = await c.login(demo, await configLocal(barraFinal));
      expect(usuario).toMatchObject({
        cnpj: CNPJ,
        usuario: 'vistoriador',
        senha: 'Vistoria@2026',
        nomeUsuario: 'Carlos Vistoriador',
        cpfUsuario: '529.982.247-25',
        ufEmpresa: 'SP',
        tipoUsuario: TipoUsuario.usuario,
        versaoMinApp: '1.0.0',
        idEmpresa: 101,
        razaoSocial: 'Norvalis Vistorias Veiculares Ltda',
        habilitarAberturaOSApp: SimNao.sim,
        mudarSenha: SimNao.nao,
        numMinimoAvaliadores: 2,
      });
      expect(usuario.tiposDeVistoria.map((t) => t.idTipoVistoria)).toEqual([1, 2, 3]);
      expect(c.credentials).toMatchObject({ cnpj: CNPJ, urlConsumo: standIn.base });
      // The sign-in state outlives the call: it keeps the user, never the password.
      expect(c.credentials?.usuario.toMap()).toEqual(usuario.toMap());
      // The user returned to the caller still holds the typed password, so the kept one has to be
      // a separate object. As toMap is equal for both, it cannot carry the password.
      expect(c.credentials?.usuario.senha).toBe('');
    },
  );

  // Decrypting the values proves that they hold the typed data; the check on the raw body proves
  // that the password does not also travel in plain text.
  it('sends each field encrypted, under the documented keys and header', async () => {
    await client().login(demo, await configLocal());
    const [pedido] = standIn.api.received.of('/ValidaLogin');
    expect(pedido?.contentType).toBe('application/json');
    const body = pedido?.body as Record<string, string>;
    expect(Object.keys(body)).toEqual(['CNPJ_CPF', 'Usuario', 'Senha']);
    expect(Object.values(body).map((v) => cipher.decrypt(v))).toEqual([
      CNPJ,
      'vistoriador',
      'Vistoria@2026',
    ]);
    expect(pedido?.rawBody).not.toContain('Vistoria@2026');
  });

  // Blank values are sent unencrypted and are not stopped on the client: the request reaches the
  // server, and the refusal is the server's own message.
  it('sends blank fields as they were typed', async () => {
    const error = await failureOf(
      client().login(new LoginModel(CNPJ, '  ', '', false), await configLocal()),
    );
    expect(standIn.api.received.of('/ValidaLogin')[0]?.body).toMatchObject({
      Usuario: '  ',
      Senha: '',
    });
    expect(error).toEqual(new RemoteDataSourceException(LOGIN_INVALIDO));
  });

  it.each([
    ['a wrong password', demo.copyWith({ senha: 'errada' })],
    ['an unknown user', demo.copyWith({ usuario: 'ninguem' })],
    ['an unknown company', demo.copyWith({ cpfCnpj: '00.000.000/0001-00' })],
  ])('shows the server message for %s and keeps the earlier sign-in', async (_caso, errado) => {
    // A successful sign-in has to come first, or there would be no earlier state for the failed
    // one to damage.
    const c = await signedIn();
    const antes = c.credentials;
    const error = await failureOf(c.login(errado, await configLocal()));
    expect(error).toBeInstanceOf(RemoteDataSourceException);
    expect((error as Error).message).toBe(LOGIN_INVALIDO);
    // Identity shows that the state was neither cleared nor rebuilt.
    expect(c.credentials).toBe(antes);
  });

  // Each row breaks a different stage of reading the reply: the body is missing, does not decrypt,
  // holds a list, holds no JSON, or has a field of the wrong type. They all end in the same
  // message, so the user never sees a parser error.
  it.each<[string, Fault]>([
    ['no body', { status: 200 }],
    ['a text that is not Base64', { status: 200, body: 'não é cifra' }],
    ['a cipher text of a JSON list', { status: 200, body: JSON.stringify(cipher.encrypt('[1]')) }],
    ['a cipher text of a text that is no JSON', { status: 200, body: cipher.encrypt('oi') }],
    [
      'a user type given as text',
      { status: 200, body: JSON.stringify(cipher.encrypt('{"TipoUsuario":"1"}')) },
    ],
  ])('rejects a reply with %s as unreadable, without cause', async (_caso, fault) => {
    const c = await signedIn();
    const antes = c.credentials;
    standIn.api.faults.set('/ValidaLogin', fault);
    const error = await failureOf(c.login(demo, await configLocal()));
    expect(error).toEqual(new RemoteDataSourceException(M.falhaDadosUsuario));
    // Needs its own check, because toEqual on an error passes even when the received one carries a
    // cause that the expected one lacks.
    expect((error as Error).cause).toBeUndefined();
    expect(c.credentials).toBe(antes);
  });

  it('reads a reply without a minimum version as nothing', async () => {
    const usuario = await client().login(
      new LoginModel('98.765.432/0001-98', 'avaliador', 'Colecao@2026', false),
      await configLocal(),
    );
    expect(usuario.versaoMinApp).toBeUndefined();
    expect(usuario.tipoUsuario).toBe(TipoUsuario.supervisor);
  });
});

describe('NorvalisAPI before sign-in', () => {
  // The sign-in check has to come before the operation is called and before any request goes out.
  it('fails run and getToken with "Usuário não logado!" and sends nothing', async () => {
    const c = client();
    const operation = vi.fn(() => Promise.resolve(1));
    await expect(c.run(operation)).rejects.toEqual(new RemoteDataSourceException(M.naoLogado));
    await expect(c.getToken()).rejects.toEqual(new RemoteDataSourceException(M.naoLogado));
    expect(operation).not.toHaveBeenCalled();
    // Looks at all recorded requests, so it holds only if those of earlier tests have been cleared
    // by now.
    expect(standIn.api.received.all()).toEqual([]);
  });
});

describe('NorvalisAPI token step', () => {
  it('posts exactly the company and the permanent token as JSON', async () => {
    const c = await signedIn();
    const token = await c.getToken();
    const pedidos = standIn.api.received.of('/GetToken');
    expect(pedidos).toHaveLength(1);
    expect(pedidos[0]?.contentType).toBe('application/json');
    // Comparing the raw text also fixes the key order and shows that the company number is sent in
    // plain form here, unlike in the sign-in request.
    expect(pedidos[0]?.rawBody).toBe(
      JSON.stringify({ CNPJ_CPF: CNPJ, TokenPermanente: buildSettings().tokenPermanente }),
    );
    // The server can trace the token back to the company, so getToken has returned the token that
    // was issued and not some other part of the reply.
    expect(standIn.api.tokens.verify(token)).toBe(CNPJ);
  });

  it('asks for a new token on every call', async () => {
    const c = await signedIn();
    // The calls run one after the other. Were the token cached, both values would match and the
    // server would have seen a single request.
    const [a, b] = [await c.getToken(), await c.getToken()];
    expect(a).not.toBe(b);
    expect(standIn.api.received.of('/GetToken')).toHaveLength(2);
  });

  it('runs an operation with the sign-in state', async () => {
    const c = await signedIn();
    await expect(c.run((cred) => Promise.resolve(cred.usuario.idEmpresa))).resolves.toBe(101);
  });

  // A 200 reply of the wrong shape surfaces as a TypeError and not as one of the transport
  // messages.
  it('fails when the reply holds no temporary token', async () => {
    const c = await signedIn();
    standIn.api.faults.set('/GetToken', { status: 200, body: { Outro: 'x' } });
    await expect(c.getToken()).rejects.toThrow(TypeError);
  });
});

describe('NorvalisAPI transport failures', () => {
  // A non-blank text in Message wins, even over a 401. Without one, the 5xx rows give the
  // server-down text and 401 the not-permitted text; the other statuses show their status text. If
  // that is empty too, a JSON object body leads to semResposta and no usable body to
  // falhaDesconhecida. The last column says whether the TransportError is kept as cause: it is for
  // the 5xx rows, the dropped connection and replies with a JSON object, but not for a 401, 404 or
  // 400 without one.
  it.each<[string, Fault, string, boolean]>([
    ['503 without body', { status: 503 }, M.servidorForaDoAr, true],
    [
      '500 without body or status text',
      { status: 500, statusMessage: '' },
      M.servidorForaDoAr,
      true,
    ],
    ['401 without body', { status: 401 }, M.naoPermitido, false],
    ['404 without body', { status: 404 }, 'Not Found', false],
    [
      '404 without body or status text',
      { status: 404, statusMessage: '' },
      M.falhaDesconhecida,
      false,
    ],
    [
      '400 with a Message',
      { status: 400, body: { Message: 'CNPJ bloqueado!' } },
      'CNPJ bloqueado!',
      true,
    ],
    [
      '401 with a Message',
      { status: 401, body: { Message: 'Token expirado' } },
      'Token expirado',
      true,
    ],
    ['400 with a body without Message', { status: 400, body: { Erro: 1 } }, 'Bad Request', true],
    [
      '400 with a body without Message or status text',
      { status: 400, statusMessage: '', body: {} },
      M.semResposta,
      true,
    ],
    ['a dropped connection', { drop: true }, M.verifiqueConexao, true],
    // A body that is no JSON object says no more than its status: never a parser error.
    [
      'a 503 gateway page in HTML',
      { status: 503, body: '<html><body><h1>503 Service Unavailable</h1></body></html>' },
      M.servidorForaDoAr,
      true,
    ],
    ['a 500 with a raw text', { status: 500, body: 'erro bruto' }, M.servidorForaDoAr, true],
    [
      'a 502 with a cut JSON body',
      { status: 502, body: '{"Message":"Fal' },
      M.servidorForaDoAr,
      true,
    ],
    ['a 401 in HTML', { status: 401, body: '<h1>Unauthorized</h1>' }, M.naoPermitido, false],
    ['a 404 in HTML', { status: 404, body: '<h1>404</h1>' }, 'Not Found', false],
    [
      'a 404 in HTML without status text',
      { status: 404, statusMessage: '', body: '<h1>404</h1>' },
      M.falhaDesconhecida,
      false,
    ],
    ['a 400 whose JSON is a list', { status: 400, body: '[1,2]' }, 'Bad Request', false],
    ['a 400 whose Message is no text', { status: 400, body: { Message: 42 } }, 'Bad Request', true],
    ['a 400 whose Message is blank', { status: 400, body: { Message: '  ' } }, 'Bad Request', true],
  ])('turns %s into its message', async (_caso, fault, message, keepsCause) => {
    const c = await signedIn();
    standIn.api.faults.set('/GetToken', fault);
    const error = await failureOf(c.getToken());
    expect(error).toBeInstanceOf(RemoteDataSourceException);
    expect((error as Error).message).toBe(message);
    expect((error as Error).cause instanceof TransportError).toBe(keepsCause);
  });

  // Sign-in normally expects an encrypted reply, yet a failed status has to be handled before any
  // attempt to decrypt the page.
  it('shows the status message when the sign-in meets an HTML error page', async () => {
    standIn.api.faults.set('/ValidaLogin', { status: 503, body: '<!DOCTYPE html><p>down</p>' });
    const error = await failureOf(client().login(demo, await configLocal()));
    expect(error).toEqual(new RemoteDataSourceException(M.servidorForaDoAr));
  });

  it('gives the receive time-out text when the reply takes longer than the limit', async () => {
    // The limit belongs to the client, so the sign-in inside this helper has to finish within 150
    // ms as well.
    const c = await signedIn({ receiveTimeoutMs: 150 });
    // Held until the test ends, far past the limit.
    standIn.api.faults.hold('/GetToken');
    // The hold is set only after signing in and only for the token endpoint, so it is this call
    // that runs out of time.
    const error = await failureOf(c.getToken());
    expect(error).toEqual(new RemoteDataSourceException(M.receiveTimeout));
    expect(((error as Error).cause as TransportError).kind).toBe('receiveTimeout');
  });

  // The counterpart to the time-out: a delay of 200 ms against a limit of 1000 ms must not be cut
  // off.
  it('waits for a slow reply within the limit', async () => {
    const c = await signedIn({ receiveTimeoutMs: 1_000 });
    standIn.api.faults.set('/GetToken', { delayMs: 200, times: 1 });
    await expect(c.getToken()).resolves.toEqual(expect.any(String));
  });

  it('gives the connection text when nothing listens at the address', async () => {
    const fechado = testDevApi();
    // Port 0 lets the system pick a free port. Closing the server again leaves a well-formed
    // address where connections are refused, so the failure is about the connection and not a
    // time-out.
    const endereco = await fechado.listen(0);
    await fechado.close();
    const c = client();
    // Only the root is passed on, because urlConsumo adds the API path again.
    const raiz = endereco.replace(/api\/ApiAppNorvalis\/$/, '');
    const error = await failureOf(
      c.login(demo, await new ConfigApp({ urlLocal: raiz }).urlConsumo()),
    );
    expect(error).toEqual(new RemoteDataSourceException(M.verifiqueConexao));
  });
});
