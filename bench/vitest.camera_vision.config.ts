import { fileURLToPath } from 'node:url';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { CHROMIUM_ARGS, findChromium } from '../build/chromium.mjs';

// QR decoding and plate text recognition against the bare libraries, on demand and in CI:
//   npx vitest run --config bench/vitest.camera_vision.config.ts
// CAMERA_BENCH_RUNS sets the timed runs of each (30; CI's short form passes 8).
const runs = Number(process.env.CAMERA_BENCH_RUNS ?? '30');

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  cacheDir: 'node_modules/.vite-bench',
  worker: { format: 'es' },
  optimizeDeps: { include: ['zxing-wasm/reader', 'zxing-wasm/writer', 'tesseract.js'] },
  test: {
    include: ['bench/camera_vision.bench.ts'],
    provide: { cameraBenchRuns: runs },
    testTimeout: 600_000,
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
});
