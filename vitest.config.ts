/*
 * Splits the tests into three Vitest projects that take the shared plugin, define and worker
 * settings through extends. Tests under tests/unit run in Node; those under tests/browser run in
 * headless Chromium driven by Playwright. The file name picks the browser project: names ending in
 * .fake_camera.test.ts or .tsx go to the camera one, and the matching exclude keeps them from
 * running in the plain one too.
 */
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { CHROMIUM_ARGS, findChromium } from './build/chromium.mjs';
import { FAKE_CAMERA_VIDEO } from './tests/support/fake_camera/fake_camera_path.ts';

// Dates are local date-times without a zone: test where the inspectors are.
process.env.TZ = 'America/Sao_Paulo';

/**
 * The time zone is repeated because Node and the browser page each have their own: TZ covers the
 * first, timezoneId the second, so a change of zone must reach every place. The define value is
 * pasted into the code as an expression, hence JSON.stringify, which supplies the quotes of the
 * string literal. In the camera project the launch flags supply the video and answer the media
 * prompt, while the context grants the camera permission.
 */
export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('0.0.0-test') },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['tests/unit/**/*.test.ts'],
          env: { TZ: 'America/Sao_Paulo' },
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['tests/browser/**/*.test.{ts,tsx}'],
          exclude: ['tests/browser/**/*.fake_camera.test.{ts,tsx}'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: {
                executablePath: findChromium(),
                args: CHROMIUM_ARGS,
              },
              contextOptions: { timezoneId: 'America/Sao_Paulo', locale: 'pt-BR' },
            }),
            instances: [{ browser: 'chromium' }],
            screenshotFailures: false,
          },
        },
      },
      {
        // Chromium's fake camera is set by launch flags, so these tests get a browser of their own.
        extends: true,
        // Optimised up front: found mid-run, they would reload the page with a second React.
        optimizeDeps: { include: ['@ionic/react', 'ionicons/icons', 'mobx-react-lite'] },
        test: {
          name: 'camera',
          include: ['tests/browser/**/*.fake_camera.test.{ts,tsx}'],
          globalSetup: ['tests/support/fake_camera/global_setup.ts'],
          testTimeout: 60_000,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: {
                executablePath: findChromium(),
                args: [
                  ...CHROMIUM_ARGS,
                  '--use-fake-ui-for-media-stream',
                  '--use-fake-device-for-media-stream',
                  `--use-file-for-fake-video-capture=${FAKE_CAMERA_VIDEO}`,
                ],
              },
              contextOptions: {
                timezoneId: 'America/Sao_Paulo',
                locale: 'pt-BR',
                permissions: ['camera'],
              },
            }),
            instances: [{ browser: 'chromium' }],
            screenshotFailures: false,
          },
        },
      },
    ],
  },
});
