import { CHROMIUM_ARGS, requireChromium } from '../../build/chromium.mjs';
import type { ClipeQr } from './etiquetas_qr';

/**
 * A browser whose camera films the clip (launch flags: a spec file takes it with `test.use` at
 * its top), with the camera and the clipboard allowed.
 */
export function usarCameraQr(clipe: ClipeQr) {
  return {
    launchOptions: {
      executablePath: requireChromium(),
      args: [
        ...CHROMIUM_ARGS,
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${clipe.arquivo}`,
      ],
    },
    permissions: ['camera', 'clipboard-read', 'clipboard-write'],
  };
}
