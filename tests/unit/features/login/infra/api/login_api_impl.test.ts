import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../../../../dev-api/src/faults';
import { RemoteDataSourceException } from '../../../../../../src/core/domain/exceptions/remote_data_source_exception';
import { LoginModel } from '../../../../../../src/core/domain/models/login_model';
import { FetchHttpTransport } from '../../../../../../src/core/infra/api/tessaron/fetch_http_transport';
import {
  MENSAGENS_TRANSPORTE as M,
  NorvalisAPI,
} from '../../../../../../src/core/infra/api/tessaron/norvalis_api';
import { AuthStore } from '../../../../../../src/core/presentation/stores/auth_store';
import { LoginAPIImpl } from '../../../../../../src/features/login/infra/api/login_api_impl';
import { listeningDevApi } from '../../../../../support/dev_api';
import { FakeCrashReporting } from '../../../../../support/fake_crash_reporting';

const CNPJ = '12.345.678/0001-95';
const novato = new LoginModel(CNPJ, 'novato', 'Trocar@2026', true);
// Never has its password changed here, so each test can sign in with it.
const vistoriador = new LoginModel(CNPJ, 'vistoriador', 'Vistoria@2026', true);

const standIn = listeningDevApi();

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => {
  vi.restoreAllMocks();
});

/**
 * The record is cleared after the login, so the sign-in's own requests never enter a later count.
 * Without a model it uses novato with the original password, which the first test relies on to
 * show that the old password stops working.
 */
async function signedIn(model = novato): Promise<NorvalisAPI> {
  const client = new NorvalisAPI({ transport: new FetchHttpTransport() });
  await client.login(model, standIn.base);
  standIn.api.received.clear();
  return client;
}

describe('LoginAPIImpl.alterarSenha against the stand-in API', () => {
  it('posts the documented body in order and the new password signs in afterwards', async () => {
    const client = await signedIn();
    await expect(new LoginAPIImpl(client).alterarSenha('Nova@Senha9', 'Nova@Senha9')).resolves.toBe(
      true,
    );

    const [post] = standIn.api.received.of('/AlterarSenha');
    // If no request arrived, the fallback gives an empty object, and the key comparison below
    // fails with a readable difference instead of a parse error.
    const body = JSON.parse(post?.rawBody ?? '{}') as Record<string, unknown>;
    // JSON.parse keeps the order in which these keys stand in the text, so comparing the key list
    // also checks their order on the wire.
    expect(Object.keys(body)).toEqual([
      'CpfCnpj',
      'Usuario',
      'TokenTemporario',
      'NovaSenha',
      'ConfirmarSenha',
    ]);
    // TokenTemporario is left out because the server issues it; its presence is already covered by
    // the key list.
    expect(body).toMatchObject({
      CpfCnpj: CNPJ,
      Usuario: 'novato',
      NovaSenha: 'Nova@Senha9',
      ConfirmarSenha: 'Nova@Senha9',
    });
    // This count has to come before the next sign-ins, since signedIn clears the record. One entry
    // means the password change asked for a single token.
    expect(standIn.api.received.of('/GetToken')).toHaveLength(1);

    await expect(signedIn(novato.copyWith({ senha: 'Nova@Senha9' }))).resolves.toBeDefined();
    await expect(signedIn()).rejects.toBeInstanceOf(RemoteDataSourceException);
  });

  // Success is narrower than the 2xx range: a 201 or 204 reply resolves to false without
  // rejecting, while the normal reply in the test above gives true.
  it.each([201, 204])('answers false for a success status %i', async (status) => {
    const client = await signedIn(vistoriador);
    standIn.api.faults.set('/AlterarSenha', { status, times: 1 });
    await expect(new LoginAPIImpl(client).alterarSenha('X', 'X')).resolves.toBe(false);
  });

  it.each<[string, Fault, string]>([
    ['an error body', { status: 400, body: { Message: 'Senha inválida!' } }, 'Senha inválida!'],
    ['a server failure', { status: 503, body: '' }, M.servidorForaDoAr],
    ['a dropped connection', { drop: true }, M.verifiqueConexao],
  ])('fails with the client text on %s', async (_caso, fault, mensagem) => {
    const client = await signedIn(vistoriador);
    standIn.api.faults.set('/AlterarSenha', fault);
    // Turning the rejection into a value allows checks on both its class and its text. Had the
    // call resolved, erro would be a boolean and the class check would fail.
    const erro: unknown = await new LoginAPIImpl(client)
      .alterarSenha('X', 'X')
      .catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(RemoteDataSourceException);
    // An exact match: the exception's string form is the bare message, with no class name in front
    // of it.
    expect(String(erro)).toBe(mensagem);
  });

  it('fails with "Usuário não logado!" before any request when nobody is signed in', async () => {
    // This client never logs in, so it has neither credentials nor a server address.
    const client = new NorvalisAPI({ transport: new FetchHttpTransport() });
    await expect(new LoginAPIImpl(client).alterarSenha('X', 'X')).rejects.toThrow(M.naoLogado);
    expect(standIn.api.received.all()).toHaveLength(0);
  });

  it('rejects the store future with the server text and reports it once, non-fatal', async () => {
    const client = await signedIn(vistoriador);
    const crash = new FakeCrashReporting();
    const store = new AuthStore({
      versaoApp: () => '1.0.0',
      loginApi: () => new LoginAPIImpl(client),
      crashReporting: () => crash,
      api: client,
      navigator: { navigate: () => undefined },
    });
    store.alterarSenha('Abc@12345', 'Outra@12345');
    // The store doesn't hand the promise back from alterarSenha; it has to be in
    // futureAlterarSenha as soon as the call returns.
    const future = store.futureAlterarSenha;
    // Both handlers do nothing, so this waits until the future settles either way and a rejection
    // doesn't end the test before state and value are read.
    await future?.then(
      () => undefined,
      () => undefined,
    );
    expect(future?.state).toBe('rejected');
    expect(String(future?.value)).toBe('A nova senha e a confirmação não conferem!');
    // Comparing the whole list proves two things at once: there is exactly one report, and it
    // isn't fatal.
    expect(crash.recorded.map((r) => r.fatal)).toEqual([false]);
    expect(JSON.stringify(crash.recorded)).not.toContain('Abc@12345');
  });
});

describe('Signing out', () => {
  it('leaves nothing to post with the previous credentials until the next sign-in', async () => {
    const client = await signedIn(vistoriador);
    const navegacoes: string[] = [];
    const store = new AuthStore({
      versaoApp: () => '1.0.0',
      loginApi: () => new LoginAPIImpl(client),
      crashReporting: () => new FakeCrashReporting(),
      api: client,
      navigator: {
        navigate: (route: { path: string }, ..._args: unknown[]) => {
          navegacoes.push(route.path);
        },
      },
    });
    // Nothing is awaited here, so the credentials must be gone by the time deslogarUsuario
    // returns.
    store.deslogarUsuario();

    expect(client.credentials).toBeUndefined();
    await expect(new LoginAPIImpl(client).alterarSenha('X', 'X')).rejects.toEqual(
      new RemoteDataSourceException(M.naoLogado),
    );
    await expect(client.getToken()).rejects.toThrow(M.naoLogado);
    expect(standIn.api.received.all()).toHaveLength(0);
    expect(navegacoes).toEqual(['/login/']);

    // The same client object is used again, which shows that signing out leaves it able to log in.
    await client.login(vistoriador, standIn.base);
    await expect(client.getToken()).resolves.toEqual(expect.any(String));
  });
});

describe('The stand-in "/AlterarSenha"', () => {
  it('refuses a token of another company', async () => {
    const client = await signedIn(vistoriador);
    const token = await client.getToken();
    // Sending the request straight to the app bypasses NorvalisAPI, so the body can pair
    // vistoriador's token with a CpfCnpj other than the one it was issued for.
    const reply = await standIn.api.app.inject({
      method: 'POST',
      url: '/api/ApiAppNorvalis/AlterarSenha',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({
        CpfCnpj: '98.765.432/0001-10',
        Usuario: 'vistoriador',
        TokenTemporario: token,
        NovaSenha: 'X',
        ConfirmarSenha: 'X',
      }),
    });
    expect(reply.statusCode).toBe(401);
  });
});
