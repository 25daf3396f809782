// npm test: everything CI checks, in order, stopping at the first failure.
import { CHROMIUM_MISSING, ensureChromium } from '../build/chromium.mjs';
import { bin, ensureDependencies, run } from './lib.mjs';

ensureDependencies();

const chromium = ensureChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const env = { ...process.env, CHROMIUM_PATH: chromium, TZ: 'America/Sao_Paulo' };
const steps = [
  ['Type check (app)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['Type check (tools and tests)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.node.json']],
  ['Lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['Formatting', bin('prettier'), ['--check', '.']],
  ['Unit tests', bin('vitest'), ['run', '--project', 'unit']],
  ['Browser tests', bin('vitest'), ['run', '--project', 'browser']],
  // A browser of its own with a fake camera; its setup makes the video (ffmpeg, via apt-get).
  ['Camera tests', bin('vitest'), ['run', '--project', 'camera']],
  ['Test build', bin('vite'), ['build', '--mode', 'test', '--outDir', 'dist-test']],
  ['End-to-end tests', bin('playwright'), ['test']],
];

for (const [title, command, args] of steps) {
  console.log(`\n=== ${title} ===`);
  run(command, args, { env });
}
console.log('\nAll checks passed.');
