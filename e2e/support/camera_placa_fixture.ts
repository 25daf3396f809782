import type { Browser, Page } from '@playwright/test';
import type { DevApi } from '../../dev-api/src/server';
import { AberturaOSPage } from '../pages/abertura_os_page';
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
  page: Page,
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

/**
 * Opens a car order whose plate is read from the plate camera, filming this file's scene: the
 * camera asks for landscape, the photo's plate is drawn in the confirmation dialog as `desenho`
 * (with the grey plate's dash), and "Sim" puts `placa` in the field that "Abrir OS" sends.
 */
export async function abrirOrdemPelaCamera(
  page: Page,
  devApi: DevApi,
  { placa, desenho }: { placa: string; desenho: string },
): Promise<void> {
  const tela = new AberturaOSPage(page);
  await tela.abrir();
  await tela.escolher('Tipo de vistoria', 'Vistoria Cautelar');
  await tela.escolher('Tipo de Veículo', 'Carro');
  await tela.camera.click();
  const camera = page.getByTestId('ocr-placa-page');
  await expect(camera).toBeVisible();
  await segurar(page, 'portraitUp');
  await expect(camera.getByTestId('mensagem-rotate-paisagem')).toBeVisible();
  await expect(camera.getByRole('button', { name: 'Tirar foto' })).toHaveCount(0);
  await segurar(page, 'landscapeLeft');
  await expect(camera.getByTestId('mensagem-rotate-paisagem')).toHaveCount(0);
  await camera.getByRole('button', { name: 'Tirar foto' }).click();
  await expect(page).toHaveURL(/\/vistorias\/abertura_os\/$/);
  const dialog = tela.dialog('Confirma Placa?');
  await expect(dialog.locator('svg.placa-svg')).toHaveAttribute('aria-label', desenho);
  await dialog.getByRole('button', { name: 'Sim' }).click();
  await expect(tela.placa).toHaveValue(placa);
  await tela.abrirOS.click();
  await expect(tela.overlay).toContainText('OS aberta com sucesso!');
  const [criada] = devApi.received.of('/PostCriaVistoria');
  expect(criada?.body).toMatchObject({ PlacaVeiculo: placa, TipoDeVeiculo: 0 });
}

export { expect };
