/*
 * Exercises the development API server itself: body checks, temporary tokens, the record of
 * requests, holds, faults and CORS. Before each test a new server is given small endpoints that
 * echo, demand a token, throw a rule error or crash, and the tests post to them. `api` and `now`
 * are shared variables, so both are set again before each test, and the server is closed after it.
 * Faults and holds are set before the request they should meet, and the record is read after the
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { t } from '../../../dev-api/src/body_schema';
import { Hold } from '../../../dev-api/src/hold';
import { ApiError, type DevApi, type DevApiOptions } from '../../../dev-api/src/server';
import { postTo, testDevApi } from '../../support/dev_api';

/** A promise with its settlement readable at any moment. */
function track<T>(promise: Promise<T>): { promise: Promise<T>; done: boolean } {
  const state = { promise, done: false };
  // `finally` runs on success and on failure alike, so `done` tells only that the promise has
  // settled. It changes on the returned object, so read it there at the moment it matters.
  void promise.finally(() => (state.done = true));
  return state;
}

/**
 * Covers text, an integer, a list of objects and a nullable text. `Nota` may be `null` but may not
 * be left out, as the missing-key row below shows.
 */
const ECO = {
  path: '/Eco',
  body: t.object({
    CNPJ_CPF: t.string,
    Quantidade: t.integer,
    Itens: t.array(t.object({ Nome: t.string })),
    Nota: t.nullable(t.string),
  }),
  handle: (body: { Quantidade: number }) => ({ Recebido: body.Quantidade }),
};

const validEco = {
  CNPJ_CPF: '12.345.678/0001-95',
  Quantidade: 2,
  Itens: [{ Nome: 'a' }],
  Nota: null,
};

let now = 1_000_000;
let api: DevApi;

beforeEach(() => {
  now = 1_000_000;
  api = testDevApi({ tokenTtlMs: 60_000, now: () => now, origins: ['http://localhost:4174'] });
  api.endpoint(ECO);
  api.endpoint({
    path: '/Protegido',
    body: t.object({ TokenTemporario: t.string, CNPJ_CPF: t.string }),
    requiresToken: true,
    // `ctx.tokenCnpjCpf` is the company the token was issued to; with `requiresToken` the handler
    // is reached only when it agrees with the company in the body.
    handle: (_body, ctx) => ({ Empresa: ctx.tokenCnpjCpf }),
  });
  api.endpoint({
    path: '/Regra',
    body: t.object({}),
    handle: () => {
      // An `ApiError` keeps its own status and message in the answer, unlike the plain `TypeError`
      // of the next endpoint, which becomes a general 500.
      throw new ApiError(400, 'Usuário ou senha inválidos!');
    },
  });
  api.endpoint({
    path: '/Quebrado',
    body: t.object({}),
    handle: () => {
      throw new TypeError('bug');
    },
  });
});

afterEach(async () => {
  await api.close();
});

describe('stand-in API body checks', () => {
  it('runs the endpoint for a body with exactly the expected keys and types', async () => {
    expect(await postTo(api, '/Eco', validEco)).toMatchObject({
      status: 200,
      json: { Recebido: 2 },
    });
  });

  it.each([
    ['an unknown key', { ...validEco, Extra: 1 }, 'chave não esperada "Extra" em corpo'],
    [
      'a missing key',
      { CNPJ_CPF: 'x', Quantidade: 1, Itens: [] },
      'chave obrigatória ausente "Nota"',
    ],
    [
      'a text where an integer goes',
      { ...validEco, Quantidade: '2' },
      '"Quantidade" deve ser inteiro',
    ],
    [
      'a fraction where an integer goes',
      { ...validEco, Quantidade: 2.5 },
      '"Quantidade" deve ser inteiro',
    ],
    [
      'a wrong type deep inside',
      { ...validEco, Itens: [{ Nome: 3 }] },
      '"Itens.0.Nome" deve ser texto',
    ],
    [
      'an unknown key deep inside',
      { ...validEco, Itens: [{ Nome: 'a', X: 1 }] },
      'chave não esperada "X"',
    ],
    ['a list instead of an object', [validEco], 'corpo deve ser objeto'],
    ['a text that is not JSON', '{"CNPJ_CPF": ', 'o corpo não é um JSON válido'],
    ['an empty body', '', 'Requisição inválida'],
  ])('answers 400 with the documented body for %s', async (_name, body, message) => {
    const res = await postTo(api, '/Eco', body);
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ Message: expect.stringContaining(message) as unknown });
  });

  it('rejects a body that is not sent as JSON', async () => {
    // The text is valid JSON for this endpoint, so the refusal comes from the content type alone.
    const res = await postTo(api, '/Eco', JSON.stringify(validEco), {
      'content-type': 'text/plain',
    });
    expect(res.status).toBe(400);
    expect(res.json).toHaveProperty('Message');
  });

  it('answers an endpoint rule with its status and message', async () => {
    expect(await postTo(api, '/Regra', {})).toEqual(
      expect.objectContaining({ status: 400, json: { Message: 'Usuário ou senha inválidos!' } }),
    );
  });

  it('turns a crash of an endpoint into a 500 with a message, and keeps serving', async () => {
    expect(await postTo(api, '/Quebrado', {})).toMatchObject({
      status: 500,
      json: { Message: 'Erro interno do servidor de testes' },
    });
    expect((await postTo(api, '/Eco', validEco)).status).toBe(200);
  });

  it('answers an unknown path with 404 and a message', async () => {
    expect(await postTo(api, '/NaoExiste', {})).toMatchObject({
      status: 404,
      json: { Message: expect.stringContaining('/NaoExiste') as unknown },
    });
  });
});

describe('stand-in API temporary tokens', () => {
  const cnpj = '12.345.678/0001-95';

  it('accepts a live token of the same company', async () => {
    const token = api.tokens.issue(cnpj);
    expect(
      await postTo(api, '/Protegido', { TokenTemporario: token, CNPJ_CPF: cnpj }),
    ).toMatchObject({
      status: 200,
      json: { Empresa: cnpj },
    });
  });

  // Tokens are given as functions because the rows are built before `beforeEach` has made a server
  // to issue them.
  it.each([
    ['an unknown token', () => 'nao-existe', cnpj],
    ['a token of another company', () => api.tokens.issue('98.765.432/0001-98'), cnpj],
    [
      'an expired token',
      () => {
        const token = api.tokens.issue(cnpj);
        // The life is 60,000, so the clock lands exactly on its end, which already counts as
        // expired.
        now += 60_000;
        return token;
      },
      cnpj,
    ],
  ])('answers 401 for %s', async (_name, token, company) => {
    const res = await postTo(api, '/Protegido', { TokenTemporario: token(), CNPJ_CPF: company });
    expect(res).toMatchObject({
      status: 401,
      json: { Message: 'Token temporário inválido ou expirado!' },
    });
  });

  it('checks the body before the token', async () => {
    // `TokenTemporario` is missing, which is a body error, so the answer is 400 and not the 401 of
    // a bad token.
    const res = await postTo(api, '/Protegido', { CNPJ_CPF: cnpj });
    expect(res.status).toBe(400);
  });
});

describe('stand-in API record of requests', () => {
  it('keeps what arrived, in order, with the status answered', async () => {
    await postTo(api, '/Eco', validEco);
    await postTo(api, '/Eco', { ...validEco, Extra: true });
    await postTo(api, '/Regra', '{oops');
    const all = api.received.all();
    expect(all.map((r) => [r.path, r.status])).toEqual([
      ['/Eco', 200],
      ['/Eco', 400],
      ['/Regra', 400],
    ]);
    expect(all[0]).toMatchObject({
      method: 'POST',
      contentType: 'application/json',
      body: validEco,
      rawBody: JSON.stringify(validEco),
    });
    // A body that cannot be parsed is still recorded, as the raw text that arrived.
    expect(all[2]?.rawBody).toBe('{oops');
    expect(api.received.of('/Regra')).toHaveLength(1);
  });

  it('forgets requests and faults on reset', async () => {
    api.faults.set('/Eco', { status: 503 });
    await postTo(api, '/Eco', validEco);
    api.resetTestState();
    expect(api.received.all()).toEqual([]);
    expect((await postTo(api, '/Eco', validEco)).status).toBe(200);
  });
});

describe('stand-in API record bounds', () => {
  const eco = (nota: string) => postTo(api, '/Eco', { ...validEco, Nota: nota });
  const notas = () => api.received.all().map((r) => (r.body as { Nota: string }).Nota);

  async function withRecord(record: DevApiOptions['record']): Promise<void> {
    // `beforeEach` has already made a server, and `afterEach` closes only the one in `api`, so the
    // first is closed before it is replaced. The new one has just `/Eco` and is not given the
    // test's clock.
    await api.close();
    api = testDevApi({ record });
    api.endpoint(ECO);
  }

  it('keeps only the newest requests past the entry limit', async () => {
    await withRecord({ entries: 3 });
    for (const nota of ['a', 'b', 'c', 'd', 'e']) await eco(nota);
    expect(notas()).toEqual(['c', 'd', 'e']);
  });

  it('drops the oldest bodies past the size limit, keeping the newest whatever its size', async () => {
    // Bodies with a one-letter note share this length, so a limit of twice `size` holds two: `a`,
    // `b` and `c` add up to three times `size`, and `a` is dropped. The `z` body exceeds the limit
    // by itself, so both others go, but it stays as the newest.
    const size = JSON.stringify({ ...validEco, Nota: 'x' }).length;
    await withRecord({ bodyChars: 2 * size });
    for (const nota of ['a', 'b', 'c']) await eco(nota);
    expect(notas()).toEqual(['b', 'c']);
    await eco('z'.repeat(10 * size));
    expect(notas()).toEqual(['z'.repeat(10 * size)]);
  });

  it('keeps nothing when off, and says so instead of looking empty', async () => {
    await withRecord(false);
    expect((await eco('a')).status).toBe(200);
    // Throwing keeps a test from taking a switched-off record for a server that got no requests.
    expect(() => api.received.all()).toThrow('the request record is off');
    expect(() => api.received.of('/Eco')).toThrow('the request record is off');
  });
});

describe('stand-in API hold until released', () => {
  it('keeps the request waiting while others are answered, then answers it', async () => {
    const hold = api.faults.hold('/Eco');
    const held = track(postTo(api, '/Eco', validEco));
    // Waits until the first request is held before sending the second; otherwise either could be
    // the one caught. This hold takes a single request, so the second passes straight through.
    await hold.reached();
    expect(await postTo(api, '/Eco', { ...validEco, Quantidade: 5 })).toMatchObject({
      json: { Recebido: 5 },
    });
    expect(held.done).toBe(false);
    hold.release();
    await expect(held.promise).resolves.toMatchObject({ status: 200, json: { Recebido: 2 } });
  });

  it('applies the fault it comes with once released', async () => {
    const hold = new Hold();
    // The hold and the status belong to one fault: the request waits first and is answered 503
    // only after the release.
    api.faults.set('/Eco', { hold, status: 503, times: 1 });
    const held = postTo(api, '/Eco', validEco);
    await hold.reached();
    hold.release();
    expect((await held).status).toBe(503);
  });

  it('counts the requests that reached it', async () => {
    const hold = api.faults.hold('/Eco', 2);
    const first = postTo(api, '/Eco', validEco);
    const second = postTo(api, '/Eco', validEco);
    // Waits for both requests to arrive; the count read on the next line would otherwise depend on
    // timing.
    await hold.reached(2);
    expect(hold.count).toBe(2);
    hold.release();
    expect((await Promise.all([first, second])).map((r) => r.status)).toEqual([200, 200]);
  });

  it.each([
    [
      'the test reset',
      () => {
        api.resetTestState();
      },
    ],
    [
      'clearing the faults of its endpoint',
      () => {
        api.faults.clear('/Eco');
      },
    ],
  ])('lets a held request go on at %s', async (_name, reset) => {
    const hold = api.faults.hold('/Eco');
    const held = postTo(api, '/Eco', validEco);
    await hold.reached();
    reset();
    // This would never settle if the reset dropped the hold without releasing the request caught
    // in it.
    expect((await held).status).toBe(200);
  });

  it('stays when the faults of another endpoint are cleared', async () => {
    const hold = api.faults.hold('/Eco');
    const held = track(postTo(api, '/Eco', validEco));
    await hold.reached();
    api.faults.clear('/Regra');
    // A full round trip to another endpoint gives a wrongly freed request time to settle, so
    // `done` still being false carries weight.
    expect((await postTo(api, '/Regra', {})).status).toBe(400);
    expect(held.done).toBe(false);
    hold.release();
    await held.promise;
  });
});

describe('stand-in API faults', () => {
  it.each([
    ['a status without body', { status: 503 }, 503, undefined],
    [
      'a status with a JSON body',
      { status: 400, body: { Message: 'Falhou' } },
      400,
      { Message: 'Falhou' },
    ],
    ['a status with a text body', { status: 500, body: 'erro bruto' }, 500, 'erro bruto'],
  ])('answers %s instead of the endpoint', async (_name, fault, status, json) => {
    api.faults.set('/Eco', fault);
    expect(await postTo(api, '/Eco', validEco)).toMatchObject({ status, json });
    expect(api.received.of('/Eco')[0]?.status).toBe(status);
  });

  it.each([
    ['with its reason phrase', undefined],
    ['without a reason phrase', ''],
  ])('answers a redirect %s and its Location', async (_name, statusMessage) => {
    api.faults.set('/Eco', { status: 307, statusMessage, location: 'http://outro.test/Eco' });
    const res = await postTo(api, '/Eco', validEco);
    expect(res.status).toBe(307);
    expect(res.headers.location).toBe('http://outro.test/Eco');
  });

  it('applies a fault only to its endpoint and only as many times as asked', async () => {
    api.faults.set('/Eco', { status: 401, times: 1 });
    // This 400 is the endpoint's own rule. The 401 on the next line shows that the request did not
    // use up the single fault set for `/Eco`.
    expect((await postTo(api, '/Regra', {})).status).toBe(400);
    expect((await postTo(api, '/Eco', validEco)).status).toBe(401);
    expect((await postTo(api, '/Eco', validEco)).status).toBe(200);
  });

  it('lets the skipped requests through and hits only the one after them', async () => {
    // Requests 1 and 2 are skipped, 3 takes the only 401 and 4 finds the fault used up.
    api.faults.set('/Eco', { status: 401, times: 1, skip: 2 });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await postTo(api, '/Eco', validEco)).status);
    expect(statuses).toEqual([200, 200, 401, 200]);
  });

  it('delays the answer', async () => {
    api.faults.set('/Eco', { delayMs: 150 });
    const started = performance.now();
    const res = await postTo(api, '/Eco', validEco);
    expect(res.status).toBe(200);
    // Measured by the real clock, not by `now`. The bound is 10 ms under the delay of 150, which
    // leaves room for a timer that fires slightly early by this measure.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('drops the connection without an answer, over a real socket', async () => {
    const base = await api.listen(0);
    api.faults.set('/Eco', { drop: true, times: 1 });
    const attempt = fetch(`${base}Eco`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(validEco),
    });
    // `fetch` rejects with a `TypeError` when the connection fails; an error status would have
    // resolved.
    await expect(attempt).rejects.toThrow(TypeError);
    // The request did arrive and is recorded, but without a status because none was sent.
    expect(api.received.of('/Eco')[0]?.status).toBeUndefined();
    const after = await fetch(`${base}Eco`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(validEco),
    });
    expect(after.status).toBe(200);
  });
});

describe('stand-in API CORS', () => {
  async function preflight(origin: string) {
    // A preflight is the `OPTIONS` request a browser sends before it posts JSON to another origin.
    // `postTo` only posts, so this one is built by hand with the full path.
    return api.app.inject({
      method: 'OPTIONS',
      url: '/api/ApiAppNorvalis/Eco',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
  }

  it('allows the app origin to post JSON', async () => {
    const res = await preflight('http://localhost:4174');
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:4174');
    expect(res.headers['access-control-allow-headers']).toContain('content-type');
    // A browser checks this header on the answer to the post as well, so a correct preflight alone
    // is not enough.
    const post = await postTo(api, '/Eco', validEco, { origin: 'http://localhost:4174' });
    expect(post.headers['access-control-allow-origin']).toBe('http://localhost:4174');
  });

  it('does not allow other origins', async () => {
    const res = await preflight('http://evil.example');
    // This origin is not in the `origins` given to the server; without the header a browser does
    // not let the page post.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});
