// Makes the fake camera's video with Debian's ffmpeg: the QR label is encoded by zxing-wasm's
// writer, the plates are drawn by ffmpeg with a DejaVu font. The file is made once per scene.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';
import { FAKE_CAMERA_SCENE as S } from '../browser/fake_camera_scene';
import { FAKE_CAMERA_DIR, FAKE_CAMERA_VIDEO } from './fake_camera_path';

const require = createRequire(import.meta.url);

/** Makes the scene's video unless the one there shows this very scene. */
export async function makeFakeCameraVideo(): Promise<string> {
  const video = FAKE_CAMERA_VIDEO;
  const key = createHash('sha256').update(sceneFilter()).digest('hex');
  const stamp = join(FAKE_CAMERA_DIR, 'scene.key');
  if (existsSync(video) && existsSync(stamp) && readFileSync(stamp, 'utf8') === key) return video;
  ensureFfmpeg();
  mkdirSync(FAKE_CAMERA_DIR, { recursive: true });
  const qr = join(FAKE_CAMERA_DIR, 'qr.png');
  writeFileSync(qr, await qrPng(S.qr.text, S.qr.size));
  const result = spawnSync(
    'ffmpeg',
    [
      ...['-hide_banner', '-loglevel', 'error', '-y'],
      ...['-f', 'lavfi', '-i', `color=c=0x56606b:s=${S.width}x${S.height}:r=10`],
      ...['-i', qr],
      ...['-filter_complex', sceneFilter()],
      ...['-frames:v', '10', '-pix_fmt', 'yuv420p', video],
    ],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`ffmpeg failed: ${result.stderr}`);
  writeFileSync(stamp, key);
  return video;
}

export async function qrPng(text: string, size: number): Promise<Uint8Array> {
  const wasm = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
  prepareZXingModule({ overrides: { wasmBinary: wasm.buffer } });
  const written = await writeBarcode(text, { format: 'QRCode', scale: -size });
  if (!written.image) throw new Error(`QR writer failed: ${written.error}`);
  return new Uint8Array(await written.image.arrayBuffer());
}

function sceneFilter(): string {
  const m = S.mercosul;
  const c = S.cinza;
  const text = (t: string, x: string, y: string, size: number, color: string, bold = true) =>
    `drawtext=font='DejaVu Sans${bold ? '\\:style=Bold' : ''}':text='${t}':fontsize=${size}:fontcolor=${color}:x=${x}:y=${y}`;
  return [
    `[1:v]scale=${S.qr.size}:${S.qr.size}:flags=neighbor,pad=${S.qr.size + 40}:${S.qr.size + 40}:20:20:white[qr]`,
    `[0:v][qr]overlay=${S.qr.left - 20}:${S.qr.top - 20}`,
    // Mercosul: white plate, blue band with "BRASIL", black characters.
    `drawbox=x=${m.left}:y=${m.top}:w=${m.width}:h=${m.height}:color=white:t=fill`,
    `drawbox=x=${m.left}:y=${m.top}:w=${m.width}:h=${m.height}:color=black:t=6`,
    `drawbox=x=${m.left + 6}:y=${m.top + 6}:w=${m.width - 12}:h=46:color=0x1f4fa0:t=fill`,
    text(m.band, `${m.left}+(${m.width}-tw)/2`, `${m.top + 14}`, 30, 'white'),
    text(m.plate, `${m.left}+(${m.width}-tw)/2`, `${m.top + 82}`, 118, 'black'),
    // Old grey plate: grey plate, city line on top, black characters.
    `drawbox=x=${c.left}:y=${c.top}:w=${c.width}:h=${c.height}:color=0xa7a9ac:t=fill`,
    `drawbox=x=${c.left}:y=${c.top}:w=${c.width}:h=${c.height}:color=black:t=6`,
    text(c.city, `${c.left}+(${c.width}-tw)/2`, `${c.top + 14}`, 30, 'black', false),
    text(c.plate, `${c.left}+(${c.width}-tw)/2`, `${c.top + 74}`, 118, 'black'),
  ].join(',');
}

/** Debian's ffmpeg and a DejaVu font; installed with apt-get when missing and run as root. */
export function ensureFfmpeg(): void {
  if (spawnSync('ffmpeg', ['-version']).status === 0) return;
  if (process.getuid?.() !== 0) {
    throw new Error('ffmpeg is needed for the camera tests: sudo apt-get install -y ffmpeg');
  }
  console.log('Installing ffmpeg (apt-get) for the camera tests...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'ffmpeg', 'fonts-dejavu-core'],
  ]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed`);
  }
}
