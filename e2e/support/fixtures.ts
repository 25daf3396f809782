import { test as base, type BrowserContext, type Route } from '@playwright/test';
import { createDevApi } from '../../dev-api/src/create_dev_api';
import { loadStandInEnv, type StandInEnv } from '../../dev-api/src/env';
import type { DevApi } from '../../dev-api/src/server';

const HOP_HEADERS = new Set(['host', 'connection', 'content-length', 'keep-alive']);

/** Passes one request of the page to the in-process stand-in, keeping its path below the base. */
async function forward(route: Route, from: string, to: string): Promise<void> {
  const request = route.request();
  const headers = Object.fromEntries(
    Object.entries(await request.allHeaders()).filter(([k]) => !HOP_HEADERS.has(k.toLowerCase())),
  );
  try {
    const res = await fetch(to + request.url().slice(from.length), {
      method: request.method(),
      headers,
      body: request.postData() ?? undefined,
    });
    await route.fulfill({
      status: res.status,
      headers: Object.fromEntries(res.headers),
      body: Buffer.from(await res.arrayBuffer()),
    });
  } catch {
    // The stand-in dropped the connection: the page must see a network failure too.
    await route.abort('connectionreset');
  }
}

/** Routes the build's API addresses of this context to a stand-in on a free port. */
async function attach(context: BrowserContext, env: StandInEnv, api: DevApi): Promise<void> {
  const base = await api.listen(0);
  for (const address of new Set([env.build.urlProducao, env.build.urlHomologacao])) {
    await context.route(`${address}**`, (route) => forward(route, address, base));
  }
}

export interface DevApiFixtures {
  /** Endpoints or data a test adds before the stand-in starts (wrapped: Playwright would take a
   * bare function for a fixture). */
  prepareDevApi: { prepare: (api: DevApi) => void };
  /** This test's own stand-in API, with the seeded data and fault switches. */
  devApi: DevApi;
}

export const test = base.extend<DevApiFixtures>({
  prepareDevApi: [{ prepare: () => undefined }, { option: true }],
  devApi: async ({ context, prepareDevApi }, use) => {
    const env = loadStandInEnv('test');
    const api = createDevApi(env, { record: true });
    prepareDevApi.prepare(api);
    await attach(context, env, api);
    await use(api);
    await api.close();
  },
});

export { expect } from '@playwright/test';
