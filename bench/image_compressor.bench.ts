// A 12-megapixel photo through the app's compressor against a bare resize-and-encode of the
// same photo in the same run. Budgets: at most 1.3 times the bare path and under 250 ms per
// photo, with the browser's memory flat over the photos in a row. Reports, never asserts.
import { describe, inject, it } from 'vitest';
import { commands } from 'vitest/browser';
import { ImageCompressFormat } from '../src/core/domain/enums/image_compress_format';
import { OpfsFileStore } from '../src/core/infra/files/opfs_file_store';
import { ImageCompressorImpl } from '../src/features/ordens_servico/infra/image_compressor/image_compressor_impl';
import { ImageCompressorOptions } from '../src/features/ordens_servico/infra/image_compressor/image_compressor_options';
import { ImageResizeOptions } from '../src/features/ordens_servico/infra/image_compressor/image_resize_options';
import type { ChromiumMemory } from './chromium_memory';

declare module 'vitest/browser' {
  interface BrowserCommands {
    chromiumMemory: () => Promise<ChromiumMemory>;
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    imageBenchPhotos: number;
  }
}

const WIDTH = 4000;
const HEIGHT = 3000;
const ROOT = '.bench-image-compressor';

/** A photo-like picture: smooth blotches of colour, edges and fine grain, as a camera JPEG. */
async function cameraPhoto(): Promise<Uint8Array<ArrayBuffer>> {
  const small = new OffscreenCanvas(400, 300);
  const smallContext = small.getContext('2d');
  if (!smallContext) throw new Error('no 2d');
  const noise = smallContext.createImageData(400, 300);
  let seed = 12345;
  const random = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff) * 255;
  for (let i = 0; i < noise.data.length; i += 4) {
    noise.data[i] = random();
    noise.data[i + 1] = random();
    noise.data[i + 2] = random();
    noise.data[i + 3] = 255;
  }
  smallContext.putImageData(noise, 0, 0);

  const canvas = new OffscreenCanvas(WIDTH, HEIGHT);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d');
  context.imageSmoothingQuality = 'high';
  context.drawImage(small, 0, 0, WIDTH, HEIGHT);
  context.globalAlpha = 0.12;
  for (let y = 0; y < HEIGHT; y += 3) {
    context.fillStyle = y % 2 ? '#000' : '#fff';
    context.fillRect((y * 7) % 13, y, WIDTH, 1);
  }
  context.globalAlpha = 1;
  context.font = 'bold 160px sans-serif';
  context.fillStyle = '#111';
  context.fillText('ABC1D23  Vistoria  12 MP', 300, 1600);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  return new Uint8Array(await blob.arrayBuffer());
}

/** What the compressor does at its core, and nothing else: decode to size, encode. */
async function bareResize(source: Blob): Promise<void> {
  const bitmap = await createImageBitmap(source, {
    resizeWidth: 1024,
    resizeHeight: 768,
    resizeQuality: 'high',
  });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 })).arrayBuffer();
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
}

async function memory(): Promise<ChromiumMemory & { heapMiB: number }> {
  (globalThis as { gc?: () => void }).gc?.();
  await new Promise((r) => setTimeout(r, 200));
  const heap = (performance as { memory?: { usedJSHeapSize: number } }).memory;
  const chromium = await commands.chromiumMemory();
  return { ...chromium, heapMiB: Math.round((heap?.usedJSHeapSize ?? 0) / 2 ** 20) };
}

describe('image compressor on a 12-megapixel photo', () => {
  it('reports its time against a bare resize and its memory over photos in a row', async () => {
    const photos = inject('imageBenchPhotos');
    const files = new OpfsFileStore(ROOT);
    const compressor = new ImageCompressorImpl(files);
    const photo = await cameraPhoto();
    const blob = new Blob([photo], { type: 'image/jpeg' });
    await files.writeFile('/camera/foto.jpg', photo);
    const options = (n: number) =>
      new ImageCompressorOptions(
        new ImageResizeOptions(1024, 1024),
        80,
        ImageCompressFormat.jpeg,
        true,
        true,
        `/vistorias/vis1/foto${String(n)}.jpg`,
      );

    for (let n = 0; n < 3; n++) {
      await bareResize(blob);
      await compressor.compressImage('/camera/foto.jpg', options(0));
    }

    // Timing: both paths alternated, so that they meet the same state of the machine.
    const ours: number[] = [];
    const bare: number[] = [];
    for (let n = 1; n <= photos; n++) {
      bare.push(await timed(() => bareResize(blob)));
      ours.push(await timed(() => compressor.compressImage('/camera/foto.jpg', options(n))));
    }

    // Memory: the compressor alone, photo after photo, as an inspector takes them.
    const first = await memory();
    const samples: { after: number; pssMiB: number; heapMiB: number; processes: number }[] = [
      { after: 0, ...first },
    ];
    for (let n = 1; n <= photos; n++) {
      await compressor.compressImage('/camera/foto.jpg', options(photos + n));
      if (n % 5 === 0 || n === photos) samples.push({ after: n, ...(await memory()) });
    }

    const median = { ours: quantile(ours, 0.5), bare: quantile(bare, 0.5) };
    const ratio = median.ours / median.bare;
    const last = samples.at(-1) ?? { after: 0, ...first };
    // Past the first photos (the worker and the caches warming up), the memory must not climb.
    // Allocators keep some freed memory in steps; a leak climbs with every photo. The middle of
    // the last samples against the middle of the first ones after warming up tells them apart.
    const middle = (values: readonly number[]) => quantile(values, 0.5);
    const settled = samples.filter((s) => s.after >= Math.min(10, photos)).map((s) => s.pssMiB);
    const growth = middle(settled.slice(-3)) - middle(settled.slice(0, 3));
    const ms = (v: number) => `${v.toFixed(0)} ms`;
    console.log(
      [
        `Photo ${String(WIDTH)}x${String(HEIGHT)}, ${(photo.length / 2 ** 20).toFixed(1)} MiB JPEG, ${String(photos)} in a row (Chromium)`,
        `  compressor  median ${ms(median.ours)}  p90 ${ms(quantile(ours, 0.9))}  (budget < 250 ms: ${median.ours < 250 ? 'ok' : 'OVER'})`,
        `  bare resize median ${ms(median.bare)}  p90 ${ms(quantile(bare, 0.9))}`,
        `  ratio ${ratio.toFixed(2)} (budget <= 1.30: ${ratio <= 1.3 ? 'ok' : 'OVER'})`,
        `  memory, compressor alone (PSS of ${String(last.processes)} Chromium processes / page heap):`,
        ...samples.map(
          (s) =>
            `    after ${String(s.after).padStart(3)} photos: ${String(s.pssMiB)} MiB / ${String(s.heapMiB)} MiB`,
        ),
        `  growth past photo ${String(Math.min(10, photos))}: ${String(growth)} MiB over ${String(photos)} photos (budget flat, < 64 MiB: ${growth < 64 ? 'ok' : 'OVER'})`,
      ].join('\n'),
    );

    await (await navigator.storage.getDirectory()).removeEntry(ROOT, { recursive: true });
  });
});
