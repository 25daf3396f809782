/*
 * Checks the limits of a development API server: a time-out on request bodies, a bound on open
 * connections, a bound on recorded requests, and a bound and lifetime on issued tokens. Tests that
 * need a port start the server through `listening`, which stores it in the shared `api`;
 * `openConnections` reads it from there and `afterEach` closes it. Raw sockets serve where a test
 * must decide when bytes leave, and `fetch` where a whole request is enough. The last two tests
 * use a `TokenStore` alone with their own clock and open no port.
 */
import { once } from 'node:events';
import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { DevApi, DevApiOptions } from '../../../dev-api/src/server';
import { TokenStore } from '../../../dev-api/src/token_store';
import { testDevApi } from '../../support/dev_api';
import { until } from '../../support/until';

let api: DevApi | undefined;

afterEach(async () => {
  await api?.close();
  api = undefined;
});

/**
 * Port 0 lets the system pick a free port, so the address has to come from what `listen` returns.
 */
async function listening(options: Partial<DevApiOptions>): Promise<URL> {
  api = testDevApi(options);
  return new URL(await api.listen(0));
}

/** A raw connection that collects whatever the server sends until it closes. */
async function rawSocket(base: URL): Promise<{ socket: Socket; closed: Promise<string> }> {
  const socket = connect(Number(base.port), base.hostname);
  let answer = '';
  socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
  socket.on('error', () => undefined);
  // Waiting for the close starts before the connection is up, so a server that hangs up at once is
  // not missed.
  const closed = once(socket, 'close').then(() => answer);
  await once(socket, 'connect');
  return { socket, closed };
}

/**
 * `length` is declared, not measured, so a caller can promise more bytes than it sends. `slice(1)`
 * avoids a double slash, because the base path already ends in one.
 */
function head(base: URL, path: string, length: number): string {
  return (
    `POST ${base.pathname}${path.slice(1)} HTTP/1.1\r\nHost: ${base.host}\r\n` +
    `Content-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`
  );
}

const openConnections = () =>
  new Promise<number>((resolve, reject) =>
    api!.app.server.getConnections((error, count) => {
      if (error) reject(error);
      else resolve(count);
    }),
  );

describe('stand-in API under a body that never completes', () => {
  it.each<[string, (socket: Socket) => void]>([
    ['a body that stops half-way', (socket) => socket.write('{"CNPJ_CPF": "12')],
    [
      'a body sent a byte at a time',
      (socket) => {
        // A byte every 20 ms keeps the connection busy, so a limit on silence alone would not
        // fire. In 300 ms about 15 of the 10,000 declared bytes arrive.
        const drip = setInterval(() => socket.writable && socket.write(' '), 20);
        socket.once('close', () => {
          clearInterval(drip);
        });
      },
    ],
  ])('closes the connection after the time-out for %s', async (_name, send) => {
    const base = await listening({ requestTimeoutMs: 300 });
    const { socket, closed } = await rawSocket(base);
    socket.write(head(base, '/GetToken', 10_000));
    send(socket);
    expect(await closed).toMatch(/^HTTP\/1\.1 408 /);
    expect(api!.received.of('/GetToken')).toEqual([]);
  });

  it('answers a request whose body arrives in parts within the time-out', async () => {
    const base = await listening({ requestTimeoutMs: 2_000 });
    const { socket, closed } = await rawSocket(base);
    const body = JSON.stringify({ CNPJ_CPF: '12.345.678/0001-95', TokenPermanente: 'x' });
    socket.write(head(base, '/GetToken', Buffer.byteLength(body)));
    socket.write(body.slice(0, 10));
    // The wait holds back the rest of the body until the server has accepted the connection.
    await until(async () => (await openConnections()) === 1, 'the connection');
    socket.end(body.slice(10));
    expect(await closed).toMatch(/^HTTP\/1\.1 401 /);
  });
});

describe('stand-in API connection bound', () => {
  it('closes connections past the bound at once and serves again when one ends', async () => {
    const base = await listening({ maxConnections: 2 });
    const first = await rawSocket(base);
    const second = await rawSocket(base);
    // The client may see its connection before the server counts it, so the third one must wait
    // for this.
    await until(async () => (await openConnections()) === 2, 'two open connections');

    const third = await rawSocket(base);
    expect(await third.closed).toBe('');

    first.socket.destroy();
    await until(async () => (await openConnections()) === 1, 'the first to end');
    const res = await fetch(new URL('GetToken', base), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ CNPJ_CPF: '12.345.678/0001-95', TokenPermanente: 'x' }),
    });
    expect(res.status).toBe(401);
    second.socket.destroy();
  });
});

describe('stand-in API under a flood', () => {
  it('answers or closes each request of a flood past its bounds and keeps a bounded record', async () => {
    const base = await listening({ record: { entries: 20 }, maxConnections: 8 });
    const post = (i: number) =>
      fetch(new URL('GetToken', base), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ CNPJ_CPF: String(i), TokenPermanente: 'x' }),
      }).then(
        (r) => r.status,
        () => 'closed',
      );
    const results: Array<number | string> = [];
    // Ten waves of twenty at once, each past the bound of eight connections.
    for (let wave = 0; wave < 10; wave++) {
      results.push(
        ...(await Promise.all(Array.from({ length: 20 }, (_, i) => post(wave * 20 + i)))),
      );
    }
    expect(new Set(results)).toEqual(new Set([401, 'closed']));
    // With at least 20 served requests the record of 20 entries can fill up, which makes the exact
    // length below a fair check.
    expect(results.filter((r) => r === 401).length).toBeGreaterThanOrEqual(20);
    expect(api!.received.all()).toHaveLength(20);
  });

  it('keeps at most its bound of live tokens, forgetting the oldest first', () => {
    // The clock stands at 0, so nothing expires and only the bound of 3 can remove tokens.
    const tokens = new TokenStore(60_000, () => 0, 3);
    const issued = Array.from({ length: 5 }, (_, i) => tokens.issue(`empresa ${i}`));
    expect(tokens.size).toBe(3);
    expect(issued.map((t) => tokens.verify(t))).toEqual([
      undefined,
      undefined,
      'empresa 2',
      'empresa 3',
      'empresa 4',
    ]);
  });

  it('forgets expired tokens when it issues new ones, even if nobody asks for them', () => {
    let now = 0;
    const tokens = new TokenStore(1_000, () => now);
    for (let i = 0; i < 50; i++) tokens.issue('empresa');
    // The tokens are now exactly as old as their lifetime of 1,000 ms, which already counts as
    // expired.
    now = 1_000;
    const fresh = tokens.issue('empresa');
    expect(tokens.size).toBe(1);
    expect(tokens.verify(fresh)).toBe('empresa');
  });
});
