/*
 * Checks the transport that sends requests through the native HTTP plugin. A fake plugin records
 * the options it receives and answers with a prepared reply or rejection. The tests follow the
 * data both ways: the request into plugin options, then the answer into a reply with a text body
 * or a TransportError of a certain kind. The last table puts NorvalisAPI on top to check the
 * message that finally comes out.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { RemoteDataSourceException } from '../../../../../../src/core/domain/exceptions/remote_data_source_exception';
import {
  CapacitorHttpTransport,
  type NativeHttp,
} from '../../../../../../src/core/infra/api/tessaron/capacitor_http_transport';
import {
  MENSAGENS_TRANSPORTE as M,
  NorvalisAPI,
} from '../../../../../../src/core/infra/api/tessaron/norvalis_api';
import { TransportError } from '../../../../../../src/core/infra/api/tessaron/transport_error';

/** The native plugin's answers as Android gives them: a reply, or a rejection with the Java class. */
class FakeNativeHttp implements NativeHttp {
  /**
   * Filled before the answer is given, so the options can be inspected even when the request is
   * rejected.
   */
  readonly requests: HttpOptions[] = [];

  constructor(private readonly answer: () => Promise<HttpResponse>) {}

  request(options: HttpOptions): Promise<HttpResponse> {
    this.requests.push(options);
    return this.answer();
  }
}

const reply = (status: number, data: unknown): (() => Promise<HttpResponse>) => {
  return () => Promise.resolve({ status, data, headers: {}, url: 'http://h/x' });
};

/**
 * The promise is created only when the returned function is called. A rejected promise built
 * directly in a test table would sit there with no handler until its test ran.
 */
const rejection = (code: string, message: string): (() => Promise<HttpResponse>) => {
  return () => Promise.reject(Object.assign(new Error(message), { code }));
};

const request = {
  url: 'http://h/api/ApiAppNorvalis/GetToken',
  headers: { 'content-type': 'application/json' },
  body: '{"CNPJ_CPF":"1"}',
  connectTimeoutMs: 5_000,
  receiveTimeoutMs: 60_000,
};

describe('CapacitorHttpTransport', () => {
  it('hands the request to the native stack with its limits, the body as text, redirects off', async () => {
    const native = new FakeNativeHttp(reply(200, '{"TokenTemporario":"t"}'));
    await new CapacitorHttpTransport(native).post(request);
    expect(native.requests).toEqual([
      {
        url: request.url,
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        data: '{"CNPJ_CPF":"1"}',
        responseType: 'text',
        // The native client would follow a redirect to any host.
        disableRedirects: true,
        connectTimeout: 5_000,
        readTimeout: 60_000,
      },
    ]);
  });

  // The plugin may hand over a decoded object even though text was requested, so it is turned back
  // into JSON text. A text stays as it is, including the quotes in '"abc=="', and null becomes an
  // empty body, not the word "null".
  it.each([
    ['a text', '"abc=="', '"abc=="'],
    ['an object the plugin decoded', { Message: 'Falhou', N: 1 }, '{"Message":"Falhou","N":1}'],
    ['nothing', null, ''],
  ])('gives the reply body as text for %s', async (_caso, data, body) => {
    const native = new FakeNativeHttp(reply(400, data));
    await expect(new CapacitorHttpTransport(native).post(request)).resolves.toEqual({
      status: 400,
      statusMessage: '',
      body,
    });
  });

  // SocketTimeoutException stands for both kinds of time-out, so the message has to decide:
  // "failed to connect to" and "connect timed out" mean the connection was never made, while "Read
  // timed out" and a bare "timeout" count as waiting for the reply. The other classes are told
  // apart by their code.
  it.each([
    [
      'SocketTimeoutException',
      'failed to connect to /10.0.2.2 (port 8787) from /10.0.2.16 (port 41234) after 5000ms',
      'connectTimeout',
    ],
    ['SocketTimeoutException', 'connect timed out', 'connectTimeout'],
    ['SocketTimeoutException', 'Read timed out', 'receiveTimeout'],
    ['SocketTimeoutException', 'timeout', 'receiveTimeout'],
    ['SSLHandshakeException', 'Chain validation failed', 'badCertificate'],
    ['UnknownHostException', 'Unable to resolve host "api.x"', 'connectionError'],
    ['ConnectException', 'Connection refused', 'connectionError'],
  ])('reads %s "%s" as %s', async (code, message, kind) => {
    const transport = new CapacitorHttpTransport(new FakeNativeHttp(rejection(code, message)));
    // Turns the rejection into a value. If post resolved by mistake, its reply would end up here
    // and fail the instance check below.
    const error = await transport.post(request).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).kind).toBe(kind);
  });

  // The status text is always empty on this transport. A 404 without body therefore ends in the
  // generic unknown-failure message, where a transport that passes on the reason phrase can show
  // "Not Found".
  it.each([
    [
      'a connect time-out',
      rejection('SocketTimeoutException', 'connect timed out'),
      M.connectTimeout,
    ],
    ['a read time-out', rejection('SocketTimeoutException', 'Read timed out'), M.receiveTimeout],
    ['a bad certificate', rejection('SSLHandshakeException', 'x'), M.verifiqueConexao],
    ['a 503 without body', reply(503, ''), M.servidorForaDoAr],
    [
      'a 404 without body, as no reason phrase comes through',
      reply(404, null),
      M.falhaDesconhecida,
    ],
    ['a 400 with a Message', reply(400, { Message: 'Usuário bloqueado' }), 'Usuário bloqueado'],
  ])('gives the client the message of %s', async (_caso, answer, message) => {
    // Swallows the line that the client prints when it is constructed.
    vi.spyOn(console, 'log').mockImplementationOnce(() => undefined);
    const client = new NorvalisAPI({
      transport: new CapacitorHttpTransport(new FakeNativeHttp(answer)),
    });
    await expect(client.post('/GetToken', '{}')).rejects.toEqual(
      new RemoteDataSourceException(message),
    );
  });
});
