// Makes the fake cameras' clips before any browser starts: Chromium reads them at launch.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ensureFfmpeg, qrPng } from '../../tests/support/fake_camera/fake_camera_video';
import {
  CLIPES_QR,
  QUADROS_POR_SEGUNDO,
  SEGUNDOS_POR_ETIQUETA,
  type ClipeQr,
} from './etiquetas_qr';

const LARGURA = 640;
const ALTURA = 480;
/**
 * With a 20-pixel white border on each side the label becomes 340 square, which must fit within
 * the 480-pixel height. Centred, it starts at x 150, y 70.
 */
const LADO_QR = 300;

async function fazerClipe({ arquivo, etiquetas }: ClipeQr): Promise<void> {
  // Made once per content: the clip's labels and sizes.
  const chave = JSON.stringify([
    etiquetas,
    LARGURA,
    ALTURA,
    LADO_QR,
    QUADROS_POR_SEGUNDO,
    SEGUNDOS_POR_ETIQUETA,
  ]);
  const carimbo = `${arquivo}.key`;
  // Reuse needs the clip, its key file and an equal key; ffmpeg is not even looked for then. The
  // colours and border are not part of the key, so changing them alone does not remake a clip.
  if (existsSync(arquivo) && existsSync(carimbo) && readFileSync(carimbo, 'utf8') === chave) return;
  ensureFfmpeg();
  mkdirSync(dirname(arquivo), { recursive: true });
  const entradas: string[] = [];
  const filtros: string[] = [];
  for (const [n, texto] of etiquetas.entries()) {
    const png = join(dirname(arquivo), `${texto}.png`);
    writeFileSync(png, await qrPng(texto, LADO_QR));
    // Loops the still image for 4 seconds, which at 5 frames a second gives 20 frames per label.
    entradas.push('-loop', '1', '-t', String(SEGUNDOS_POR_ETIQUETA), '-i', png);
    // The label on white, in the middle of a grey scene.
    filtros.push(
      `[${n}:v]scale=${LADO_QR}:${LADO_QR}:flags=neighbor,pad=${LADO_QR + 40}:${LADO_QR + 40}:20:20:white,` +
        `pad=${LARGURA}:${ALTURA}:(ow-iw)/2:(oh-ih)/2:0x56606b,fps=${QUADROS_POR_SEGUNDO},format=yuv420p[c${n}]`,
    );
  }
  // For two labels this gives `[c0][c1]concat=n=2:v=1:a=0[v]`, joining them in array order.
  const juntar = `${etiquetas.map((_, n) => `[c${n}]`).join('')}concat=n=${etiquetas.length}:v=1:a=0[v]`;
  const feito = spawnSync(
    'ffmpeg',
    [
      ...['-hide_banner', '-loglevel', 'error', '-y'],
      ...entradas,
      ...['-filter_complex', [...filtros, juntar].join(';')],
      ...['-map', '[v]', '-pix_fmt', 'yuv420p', arquivo],
    ],
    { encoding: 'utf8' },
  );
  if (feito.status !== 0) throw new Error(`ffmpeg failed: ${feito.stderr}`);
  // Written after ffmpeg succeeds, so a failed run does not record the new key.
  writeFileSync(carimbo, chave);
}

export default async function globalSetup(): Promise<void> {
  for (const clipe of Object.values(CLIPES_QR)) await fazerClipe(clipe);
}
