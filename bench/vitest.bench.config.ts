import { fileURLToPath } from 'node:url';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { CHROMIUM_ARGS, findChromium } from '../build/chromium.mjs';

// Benchmarks run only through bench/run_benchmarks.mjs, never in npm test.
const rows = Number(process.env.SQLITE_BENCH_ROWS ?? '50000');

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  // A cache of its own, so that a bench run never re-optimises what the test runs use.
  cacheDir: 'node_modules/.vite-bench',
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  test: {
    provide: { sqliteBenchRows: rows },
    testTimeout: 600_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'bench-node',
          environment: 'node',
          include: ['bench/**/*.node.bench.ts'],
          // Lets a benchmark collect the garbage of one side before it times the other.
          execArgv: ['--expose-gc'],
        },
      },
      {
        extends: true,
        test: {
          name: 'bench-browser',
          include: ['bench/**/*.browser.bench.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
            }),
            instances: [{ browser: 'chromium' }],
            screenshotFailures: false,
          },
        },
      },
    ],
  },
});
