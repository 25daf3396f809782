import { test as base, expect, type BrowserContext, type Route } from '@playwright/test';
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
      // The page must see a redirect as the stand-in sent it, not its target's answer.
      redirect: 'manual',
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

declare global {
  interface Window {
    /** The page's Content-Security-Policy violations, recorded from the document's start. */
    __policyViolations?: string[];
  }
}

/** Every violation of the page's policy, in each page of the context, read at the end. */
async function policyViolations(context: BrowserContext): Promise<string[]> {
  const seen: string[] = [];
  for (const page of context.pages()) {
    if (page.isClosed()) continue;
    seen.push(...(await page.evaluate(() => window.__policyViolations ?? [])));
  }
  return seen;
}

export interface DevApiFixtures {
  /** Endpoints or data a test adds before the stand-in starts (wrapped: Playwright would take a
   * bare function for a fixture). */
  prepareDevApi: { prepare: (api: DevApi) => void };
  /** Fails any journey during which the built page's policy refused something. */
  contentPolicy: undefined;
  /** This test's own stand-in API, with the seeded data and fault switches. */
  devApi: DevApi;
}

export const test = base.extend<DevApiFixtures>({
  prepareDevApi: [{ prepare: () => undefined }, { option: true }],
  contentPolicy: [
    async ({ context }, use) => {
      await context.addInitScript(() => {
        const list: string[] = [];
        window.__policyViolations = list;
        document.addEventListener('securitypolicyviolation', (e) => {
          list.push(`${e.effectiveDirective} ${e.blockedURI}`);
        });
      });
      await use(undefined);
      expect(await policyViolations(context)).toEqual([]);
    },
    { auto: true },
  ],
  devApi: async ({ context, prepareDevApi }, use) => {
    const env = loadStandInEnv('test');
    const api = createDevApi(env, { record: true });
    prepareDevApi.prepare(api);
    await attach(context, env, api);
    await use(api);
    await api.close();
  },
});

export { expect };
