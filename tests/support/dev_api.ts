import { afterAll, afterEach, beforeAll } from 'vitest';
import { createDevApi } from '../../dev-api/src/create_dev_api';
import { loadStandInEnv } from '../../dev-api/src/env';
import type { DevApiOptions, DevApi } from '../../dev-api/src/server';

/** A stand-in API in this process with the test build's settings and a request record, not
 * listening yet. */
export function testDevApi(options: Partial<DevApiOptions> = {}): DevApi {
  return createDevApi(loadStandInEnv('test'), { record: true, ...options });
}

/** POSTs a JSON text (or a raw text with its own type) to an endpoint through `inject`. */
export async function postTo(
  api: DevApi,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: unknown; headers: Record<string, unknown> }> {
  const payload = typeof body === 'string' ? body : JSON.stringify(body);
  const res = await api.app.inject({
    method: 'POST',
    url: `/api/ApiAppNorvalis${path}`,
    headers: { 'content-type': 'application/json', ...headers },
    payload,
  });
  let json: unknown;
  try {
    json = res.body === '' ? undefined : JSON.parse(res.body);
  } catch {
    json = res.body;
  }
  return { status: res.statusCode, json, headers: res.headers };
}

/** A temporary token of the company, as "/GetToken" hands it out. */
export async function tokenTemporario(api: DevApi, cnpjCpf: string): Promise<string> {
  const res = await postTo(api, '/GetToken', {
    CNPJ_CPF: cnpjCpf,
    TokenPermanente: api.settings.tokenPermanente,
  });
  return (res.json as { TokenTemporario: string }).TokenTemporario;
}

/**
 * One stand-in listening on a free port for the whole test file, starting each test from the seeded
 * data with no requests, faults or tokens. Read `api` and `base` inside the tests.
 */
export function listeningDevApi(options: Partial<DevApiOptions> = {}) {
  const holder: { api?: DevApi; base?: string } = {};
  beforeAll(async () => {
    holder.api = testDevApi(options);
    holder.base = await holder.api.listen(0);
  });
  afterEach(() => {
    holder.api?.resetTestState();
  });
  afterAll(async () => {
    await holder.api?.close();
  });
  return {
    get api(): DevApi {
      if (!holder.api) throw new Error('the stand-in API is not started yet');
      return holder.api;
    },
    get base(): string {
      if (holder.base === undefined) throw new Error('the stand-in API is not started yet');
      return holder.base;
    },
  };
}
