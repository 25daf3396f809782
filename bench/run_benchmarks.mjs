// Runs the benchmarks and prints their reports: node bench/run_benchmarks.mjs [--short]
// (--short: fewer rows, as CI runs it). Needs Chromium, found as for the browser tests.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_MISSING, findChromium } from '../build/chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
const short = process.argv.includes('--short');
const result = spawnSync(
  `${root}node_modules/.bin/vitest`,
  ['run', '--config', 'bench/vitest.bench.config.ts', '--silent=false', '--fileParallelism=false'],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      SQLITE_BENCH_ROWS: process.env.SQLITE_BENCH_ROWS ?? (short ? '5000' : '50000'),
    },
  },
);
process.exit(result.status ?? 1);
