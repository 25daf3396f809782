import type { Browser } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_ARGS, requireChromium } from '../../build/chromium.mjs';
import { FAKE_CAMERA_DIR } from '../../tests/support/fake_camera/fake_camera_path';
import { desenhosDePlaca } from './desenho_placa_png';
import { expect, test as base } from './vistorias_fixture';

/** What the fake camera films: a plate drawn by the app, or none. */
export interface CenaDaCamera {
  readonly nome: string;
  /** The plate's text; the scene shows no plate without one. */
  readonly placa?: string;
}

/** The camera's picture; the plate fills the car window (a quarter down, as tall as a plate). */
const CENA = { largura: 1280, altura: 720, placa: 1100 };

/** The scene's video, made with Debian's ffmpeg: the plate's drawing over a grey wall. */
async function videoDaCena(browser: Browser, cena: CenaDaCamera): Promise<string> {
  mkdirSync(FAKE_CAMERA_DIR, { recursive: true });
  const video = join(FAKE_CAMERA_DIR, `placa-${cena.nome}.y4m`);
  const entradas = ['-f', 'lavfi', '-i', `color=c=0x6b7078:s=${CENA.largura}x${CENA.altura}:r=10`];
  let filtro = '[0:v]null';
  if (cena.placa !== undefined) {
    const [png] = await desenhosDePlaca(browser, [cena.placa], CENA.placa);
    const arquivo = join(FAKE_CAMERA_DIR, `placa-${cena.nome}.png`);
    if (!png) throw new Error('The plate was not drawn');
    writeFileSync(arquivo, png);
    entradas.push('-i', arquivo);
    const x = (CENA.largura - CENA.placa) / 2;
    const janela = { topo: 0.25 * CENA.altura, altura: 0.325 * CENA.largura };
    const y = Math.round(janela.topo + (janela.altura - 0.325 * CENA.placa) / 2);
    filtro = `[0:v][1:v]overlay=${x}:${y}`;
  }
  const result = spawnSync(
    'ffmpeg',
    [
      ...['-hide_banner', '-loglevel', 'error', '-y', ...entradas],
      ...['-filter_complex', filtro, '-frames:v', '10', '-pix_fmt', 'yuv420p', video],
    ],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`ffmpeg failed: ${result.stderr}`);
  return video;
}

export interface CameraPlacaFixtures {
  /** The scene of this file's fake camera (one browser per scene). */
  cenaDaCamera: CenaDaCamera;
}

/**
 * Journeys on a browser whose fake camera films `cenaDaCamera`: the scene is drawn and filmed
 * before that browser starts, since Chromium reads its fake camera's file from its launch flags.
 */
export const test = base.extend<{ cameraPermitida: undefined }, CameraPlacaFixtures>({
  cenaDaCamera: [{ nome: 'vazia' }, { scope: 'worker', option: true }],
  browser: [
    async ({ playwright, cenaDaCamera }, use) => {
      const executablePath = requireChromium();
      const desenho = await playwright.chromium.launch({ executablePath, args: CHROMIUM_ARGS });
      let video: string;
      try {
        video = await videoDaCena(desenho, cenaDaCamera);
      } finally {
        await desenho.close();
      }
      const browser = await playwright.chromium.launch({
        executablePath,
        args: [
          ...CHROMIUM_ARGS,
          '--use-fake-ui-for-media-stream',
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${video}`,
        ],
      });
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
  cameraPermitida: [
    async ({ context }, use) => {
      await context.grantPermissions(['camera']);
      await use(undefined);
    },
    { auto: true },
  ],
});

/** Holds the phone as the accelerometer would report it. */
export async function segurar(
  page: import('@playwright/test').Page,
  orientacao: 'portraitUp' | 'landscapeLeft',
): Promise<void> {
  const [x, y, z] = orientacao === 'portraitUp' ? [0, 9.8, 0.5] : [9.8, 0, 0.5];
  await page.evaluate(
    ([gx, gy, gz]) => {
      window.dispatchEvent(
        new DeviceMotionEvent('devicemotion', {
          accelerationIncludingGravity: { x: gx, y: gy, z: gz },
          interval: 16,
        }),
      );
    },
    [x, y, z] as const,
  );
}

export { expect };
