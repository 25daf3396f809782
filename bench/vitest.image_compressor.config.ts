import { fileURLToPath } from 'node:url';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { CHROMIUM_ARGS, findChromium } from '../build/chromium.mjs';
import { chromiumMemory } from './chromium_memory';

// The photo compression bench, on demand only:
//   npx vitest run --config bench/vitest.image_compressor.config.ts
// IMAGE_BENCH_PHOTOS sets the photos in a row (50; CI's short form may pass 10).
const photos = Number(process.env.IMAGE_BENCH_PHOTOS ?? '50');

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  cacheDir: 'node_modules/.vite-bench',
  worker: { format: 'es' },
  test: {
    include: ['bench/image_compressor.bench.ts'],
    provide: { imageBenchPhotos: photos },
    testTimeout: 600_000,
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({
        launchOptions: {
          executablePath: findChromium(),
          args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
        },
      }),
      instances: [{ browser: 'chromium' }],
      screenshotFailures: false,
      commands: { chromiumMemory: () => chromiumMemory() },
    },
  },
});
