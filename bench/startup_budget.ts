// Start-up budget: time from navigation to the sign-in screen being ready, in Chromium on a
// phone profile with 4x CPU throttling, and the gzip size of the JavaScript the page loads on
// its own (workers, wasm and lazy chunks are not counted). Needs the test build:
//   npx vite build --mode test --outDir dist-test && npx tsx bench/startup_budget.ts [--short]
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from 'playwright';
import { CHROMIUM_ARGS, requireChromium } from '../build/chromium.mjs';

const PORT = 4175;
const BUDGET_MS = 1500;
const BUDGET_JS_KB = 350;
const runs = process.argv.includes('--short') ? 3 : 7;

const server = spawn(
  'node_modules/.bin/vite',
  ['preview', '--mode', 'test', '--outDir', 'dist-test', '--port', String(PORT), '--strictPort'],
  { stdio: 'ignore' },
);

async function waitForServer(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(`http://localhost:${PORT}/`);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error('the preview server did not start');
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
  const times: number[] = [];
  let jsGzip = 0;
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scripts = new Set<string>();
    page.on('response', (res) => {
      const url = new URL(res.url());
      if (url.pathname.endsWith('.js') && res.frame() === page.mainFrame())
        scripts.add(url.pathname);
    });
    const started = Date.now();
    await page.goto(`http://localhost:${PORT}/`);
    await page.locator('[data-testid="login-page"][data-state="login"]').waitFor();
    times.push(Date.now() - started);
    jsGzip = [...scripts].reduce(
      (sum, path) => sum + gzipSync(readFileSync(`dist-test${path}`)).length,
      0,
    );
    await context.close();
  }
  await browser.close();
  const ready = median(times);
  const kb = jsGzip / 1024;
  console.log(`sign-in ready: median ${ready} ms over ${runs} runs (budget ${BUDGET_MS} ms)`);
  console.log(`first-load JavaScript: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_JS_KB} KB)`);
  console.log(
    `ratios to budget: time ${(ready / BUDGET_MS).toFixed(2)}, size ${(kb / BUDGET_JS_KB).toFixed(2)}`,
  );
} finally {
  server.kill();
}
