/*
 * Signs in through both HTTP transports against real local servers to pin which redirects are
 * followed. The client is pointed at `standIn`, whose `faults` make the sign-in endpoint answer
 * with a redirect and whose `received` shows what arrived. A second server, `other`, counts its
 * connections, so a request that leaves the origin is noticed. The same cases run for each
 * transport, and the expected error text is the one thing that differs between them.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { STATUS_CODES } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevApi } from '../../../../../../dev-api/src/server';
import { RemoteDataSourceException } from '../../../../../../src/core/domain/exceptions/remote_data_source_exception';
import { LoginModel } from '../../../../../../src/core/domain/models/login_model';
import {
  CapacitorHttpTransport,
  type NativeHttp,
} from '../../../../../../src/core/infra/api/tessaron/capacitor_http_transport';
import { FetchHttpTransport } from '../../../../../../src/core/infra/api/tessaron/fetch_http_transport';
import type { HttpTransport } from '../../../../../../src/core/infra/api/tessaron/http_transport';
import {
  MENSAGENS_TRANSPORTE as M,
  NorvalisAPI,
} from '../../../../../../src/core/infra/api/tessaron/norvalis_api';
import { listeningDevApi, testDevApi } from '../../../../../support/dev_api';

/**
 * Capacitor's native HTTP as Android runs it, over Node's network stack: the stack follows
 * redirects to any host unless `disableRedirects` turns that off, and no reason phrase comes back.
 */
class NodeNativeHttp implements NativeHttp {
  async request(options: HttpOptions): Promise<HttpResponse> {
    // With `manual`, Node's fetch hands back the 3xx response itself, headers included, so the
    // transport above can read the address and decide. With `follow`, the redirect would be over
    // before the transport saw it.
    const response = await fetch(options.url, {
      method: options.method,
      headers: options.headers,
      body: options.data as string | undefined,
      redirect: options.disableRedirects ? 'manual' : 'follow',
    });
    return {
      status: response.status,
      data: await response.text(),
      headers: Object.fromEntries(response.headers),
      url: response.url,
    };
  }
}

const demo = new LoginModel('12.345.678/0001-95', 'vistoriador', 'Vistoria@2026', true);

const standIn = listeningDevApi();

/** Another host that would answer the sign-in as well; it must never be reached. */
let other: DevApi;
let otherBase = '';
let otherConnections = 0;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  other = testDevApi();
  // Port 0 lets the system pick a free port, so the address is known only from here on.
  otherBase = await other.listen(0);
  // Counting connections rather than requests also catches a contact that is opened but sends
  // nothing.
  other.app.server.on('connection', () => {
    otherConnections += 1;
  });
});

beforeEach(() => {
  otherConnections = 0;
});

afterAll(async () => {
  await other.close();
  vi.restoreAllMocks();
});

/**
 * Called inside the cases, so the address is read when a case runs and not while the file loads.
 */
function configLocal(): string {
  return standIn.base;
}

/**
 * Each entry is a name, a factory for a fresh transport and the message expected for a status. For
 * 307, fetch gives the reason phrase "Temporary Redirect"; the native client has no phrase and
 * falls back to the unknown-failure text.
 */
const transports: [string, () => HttpTransport, (status: number) => string][] = [
  ['fetch', () => new FetchHttpTransport(), (status) => STATUS_CODES[status] ?? ''],
  [
    'the native client',
    () => new CapacitorHttpTransport(new NodeNativeHttp()),
    () => M.falhaDesconhecida,
  ],
];

describe.each(transports)('Redirects through %s', (_nome, transport, statusMessage) => {
  // The addresses are functions because this table is built before `beforeAll` has filled
  // `otherBase`; plain strings would hold its initial value.
  it.each([
    [301, 'another port', () => `${otherBase}ValidaLogin`],
    [302, 'another port', () => `${otherBase}ValidaLogin`],
    [303, 'another port', () => `${otherBase}ValidaLogin`],
    [307, 'another port', () => `${otherBase}ValidaLogin`],
    [308, 'another port', () => `${otherBase}ValidaLogin`],
    [307, 'another host name', () => `${otherBase.replace('127.0.0.1', 'localhost')}ValidaLogin`],
  ])(
    'refuses a %i to %s: the sign-in fails with the status message and nothing goes there',
    async (status, _onde, location) => {
      standIn.api.faults.set('/ValidaLogin', { status, location: location() });
      const client = new NorvalisAPI({ transport: transport() });
      await expect(client.login(demo, configLocal())).rejects.toEqual(
        new RemoteDataSourceException(statusMessage(status)),
      );
      // A refused redirect must leave the client signed out as well as reject the call.
      expect(client.credentials).toBeUndefined();
      expect(otherConnections).toBe(0);
    },
  );

  // `times: 1` limits the redirect to the first request, so the second gets the real answer. The
  // relative address resolves against the request's own URL and leads back to the same endpoint.
  it.each([
    [307, 'an absolute', () => `${standIn.base}ValidaLogin`],
    [308, 'a relative', () => 'ValidaLogin'],
  ])('follows a %i to %s address of the same origin with the same body', async (status, _c, to) => {
    standIn.api.faults.set('/ValidaLogin', { status, location: to(), times: 1 });
    const client = new NorvalisAPI({ transport: transport() });
    await expect(client.login(demo, configLocal())).resolves.toMatchObject({
      usuario: 'vistoriador',
    });
    // 307 and 308 keep the method and body, so the two requests must match byte for byte in their
    // text.
    const [redirected, followed] = standIn.api.received.of('/ValidaLogin');
    expect(followed?.method).toBe('POST');
    expect(followed?.rawBody).toBe(redirected?.rawBody);
  });

  // After a 302, a POST is repeated as a GET without its body, as fetch does it. The second
  // request therefore arrives, but finds no sign-in there.
  it('follows a 302 of the same origin as a GET, which the POST-only endpoint does not answer', async () => {
    standIn.api.faults.set('/ValidaLogin', {
      status: 302,
      location: `${standIn.base}ValidaLogin`,
      times: 1,
    });
    const client = new NorvalisAPI({ transport: transport() });
    const error = await client.login(demo, configLocal()).catch((e: unknown) => e);
    expect((error as Error).message).toMatch(/^Recurso não encontrado/);
    expect(standIn.api.received.of('/ValidaLogin').map((r) => r.method)).toEqual(['POST', 'GET']);
  });

  it('gives up after 20 redirects with the last one as the answer', async () => {
    // Without `times` the endpoint keeps redirecting to itself, a loop that the transport has to
    // end.
    standIn.api.faults.set('/ValidaLogin', { status: 307, location: `${standIn.base}ValidaLogin` });
    const client = new NorvalisAPI({ transport: transport() });
    await expect(client.login(demo, configLocal())).rejects.toEqual(
      new RemoteDataSourceException(statusMessage(307)),
    );
    // The first request plus 20 followed redirects make 21; the redirect answering the last one
    // becomes the result.
    expect(standIn.api.received.of('/ValidaLogin')).toHaveLength(21);
  });
});
