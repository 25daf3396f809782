// Start-up budget: how long the sign-in form takes to be ready (its fields enabled) on a
// production build, against a minimal page of the same Ionic React, router and MobX with one
// input and one button, measured in the same run: Chromium, Pixel 7 profile, 4x CPU throttling,
// a first start (fresh storage: the app creates its database) and a second start (the same
// storage and cache). Also the gzip size of the JavaScript the page loaded before its form was
// ready, and of the database worker and its wasm. Builds both pages itself:
//   npx tsx bench/startup_budget.ts [--short]
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Browser } from 'playwright';
import { loadEnv } from 'vite';
import { CHROMIUM_ARGS, requireChromium } from '../build/chromium.mjs';
import { serveStatic } from './static_server';

const TARGET_FIRST = 1.5;
const TARGET_SECOND = 1.2;
const TARGET_JS_KB = 350;
const short = process.argv.includes('--short');
const runs = short ? 3 : 5;
const OUT = resolve('dist-bench');

interface Target {
  readonly name: string;
  readonly root: string;
  /** The form's fields: the page is ready when there are some and none is disabled. */
  readonly fields: string;
}

const app: Target = {
  name: 'app',
  root: join(OUT, 'app'),
  fields: '[data-testid="login-page"] ion-input input',
};
const minimal: Target = {
  name: 'minimal page',
  root: join(OUT, 'minimal'),
  fields: 'ion-input input',
};

function build(args: string[], env: NodeJS.ProcessEnv): void {
  const result = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn', ...args], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

/** The production build of the app, with the test build's settings (no real secret here). */
function buildBoth(): void {
  const settings = loadEnv('test', process.cwd(), 'VITE_');
  build(['--mode', 'production', '--outDir', app.root, '--emptyOutDir'], {
    ...process.env,
    ...settings,
  });
  build(
    ['--config', 'bench/minimal_page.vite.config.ts', '--outDir', minimal.root, '--emptyOutDir'],
    process.env,
  );
}

interface Start {
  readonly ms: number;
  /** Paths of the scripts the page itself had loaded when its form was ready. */
  readonly scripts: readonly string[];
}

interface Probe {
  at: number;
  resources: string[];
}

declare global {
  interface Window {
    __startupReady?: Probe;
  }
}

/**
 * Notes, in the page, the first frame on which the form's fields are all enabled. Kept as text:
 * the script runner's helpers do not exist in the page.
 */
const probe = (fields: string) => `(() => {
  const check = () => {
    const inputs = [...document.querySelectorAll(${JSON.stringify(fields)})];
    if (inputs.length > 0 && inputs.every((input) => !input.disabled)) {
      window.__startupReady = {
        at: performance.now(),
        resources: performance.getEntriesByType('resource').map((entry) => entry.name),
      };
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** A first and a second start of one page in a fresh browser context. */
async function measure(
  browser: Browser,
  target: Target,
  url: string,
  workers: Set<string>,
): Promise<[Start, Start]> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    await context.addInitScript({ content: probe(target.fields) });
    const page = await context.newPage();
    page.on('worker', (worker) => workers.add(new URL(worker.url()).pathname));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const start = async (): Promise<Start> => {
      await page.goto(url);
      const ready = await page.waitForFunction(() => window.__startupReady, undefined, {
        timeout: 60_000,
      });
      const { at, resources } = (await ready.jsonValue()) as Probe;
      const scripts = resources
        .map((name) => new URL(name).pathname)
        .filter((p) => p.endsWith('.js'));
      return { ms: at, scripts };
    };
    const first = await start();
    const second = await start();
    return [first, second];
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

const gzipKb = (root: string, paths: Iterable<string>) =>
  [...new Set(paths)].reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(root, path))).length,
    0,
  ) / 1024;

function wasmPaths(root: string, scripts: Iterable<string>): string[] {
  const found = new Set<string>();
  for (const path of scripts) {
    for (const match of readFileSync(join(root, path), 'utf8').matchAll(/assets\/[\w.-]+\.wasm/g)) {
      found.add(`/${match[0]}`);
    }
  }
  return [...found];
}

buildBoth();
const appServer = await serveStatic(app.root);
const minimalServer = await serveStatic(minimal.root);
let browser: Browser | undefined;
try {
  browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
  const results = new Map<Target, [Start, Start][]>([
    [app, []],
    [minimal, []],
  ]);
  const workers = new Set<string>();
  for (let run = 0; run < runs; run++) {
    // Taking turns, each first in every other run, so that neither gains from the order.
    const order = run % 2 === 0 ? [minimal, app] : [app, minimal];
    for (const target of order) {
      const url = target === app ? appServer.url : minimalServer.url;
      results.get(target)?.push(await measure(browser, target, url, workers));
    }
  }
  const firstOf = (t: Target) => median((results.get(t) ?? []).map(([first]) => first.ms));
  const secondOf = (t: Target) => median((results.get(t) ?? []).map(([, second]) => second.ms));
  const scriptsOf = (t: Target) =>
    (results.get(t)?.[0]?.[0].scripts ?? []).filter((path) => !workers.has(path));

  const appJs = gzipKb(app.root, scriptsOf(app));
  const minimalJs = gzipKb(minimal.root, scriptsOf(minimal));
  const workerJs = gzipKb(app.root, workers);
  const wasm = gzipKb(app.root, wasmPaths(app.root, workers));
  const ratio = (a: number, b: number) => (b > 0 ? a / b : Number.NaN);
  const firstRatio = ratio(firstOf(app), firstOf(minimal));
  const secondRatio = ratio(secondOf(app), secondOf(minimal));
  const ms = (value: number) => `${Math.round(value)} ms`.padStart(8);

  console.log(`Start-up, medians of ${runs} runs (Chromium, Pixel 7, 4x CPU, production build):`);
  console.log(`                 first start  second start`);
  console.log(`  minimal page   ${ms(firstOf(minimal))}     ${ms(secondOf(minimal))}`);
  console.log(`  app            ${ms(firstOf(app))}     ${ms(secondOf(app))}`);
  console.log(
    `  ratio          ${firstRatio.toFixed(2).padStart(8)}     ${secondRatio.toFixed(2).padStart(8)}` +
      `   (targets ${TARGET_FIRST} and ${TARGET_SECOND})`,
  );
  console.log(
    `Page JavaScript before the form is ready: app ${appJs.toFixed(1)} KB gzip ` +
      `(target ${TARGET_JS_KB} KB, ratio ${(appJs / TARGET_JS_KB).toFixed(2)}), ` +
      `minimal page ${minimalJs.toFixed(1)} KB`,
  );
  console.log(
    `Database worker: ${workerJs.toFixed(1)} KB gzip, its wasm ${wasm.toFixed(1)} KB gzip`,
  );
} finally {
  await browser?.close();
  appServer.server.close();
  minimalServer.server.close();
}
