/*
 * Makes two-coloured test pictures and reads written image files back as pixels. A test can encode
 * a picture, let the code under test store a result, decode that file and compare its colours with
 * `near`, which allows for lossy encoding.
 */
import type { IFileStore } from '../../../src/core/infra/files/i_file_store';

export type Rgb = readonly [number, number, number];
export const RED: Rgb = [220, 30, 30];
export const BLUE: Rgb = [30, 30, 220];
export const GREY: Rgb = [128, 128, 128];

/** A picture whose top half is one colour and bottom half another, encoded as asked. */
export async function picture(
  width: number,
  height: number,
  top: Rgb,
  bottom: Rgb,
  type: 'image/jpeg' | 'image/png' = 'image/jpeg',
): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d');
  context.fillStyle = `rgb(${top.join(',')})`;
  // With an odd height the edge falls inside the middle row, which then blends both colours, so
  // sample away from it.
  context.fillRect(0, 0, width, height / 2);
  context.fillStyle = `rgb(${bottom.join(',')})`;
  context.fillRect(0, height / 2, width, height / 2);
  // The quality affects JPEG only; PNG is lossless and ignores it.
  const blob = await canvas.convertToBlob({ type, quality: 0.92 });
  return new Uint8Array(await blob.arrayBuffer());
}

/** The written file decoded, with a reader of its pixels. */
export async function decodedFrom(files: IFileStore, path: string) {
  const bytes = await files.readFile(path);
  const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d');
  context.drawImage(bitmap, 0, 0);
  const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  const pixel = (x: number, y: number): Rgb => {
    // Fractions are floored to a pixel, four bytes each. An x beyond the width lands in a later
    // row instead of failing.
    const i = (Math.floor(y) * bitmap.width + Math.floor(x)) * 4;
    return [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0];
  };
  /** Pixels of the area (fractions of the picture) brighter than 230 on every channel. */
  const whiteIn = (x0: number, y0: number, x1: number, y1: number) => {
    let count = 0;
    // The start is floored and the end excluded: 0.25 to 0.5 of 10 pixels covers 2, 3 and 4.
    for (let y = Math.floor(y0 * bitmap.height); y < y1 * bitmap.height; y++) {
      for (let x = Math.floor(x0 * bitmap.width); x < x1 * bitmap.width; x++) {
        if (pixel(x, y).every((c) => c > 230)) count += 1;
      }
    }
    return count;
  };
  return { bytes, width: bitmap.width, height: bitmap.height, pixel, whiteIn };
}

export function near(actual: Rgb, expected: Rgb): boolean {
  // Each channel must differ by less than 40; RED and BLUE are 190 apart in two channels.
  return actual.every((c, k) => Math.abs(c - (expected[k] ?? 0)) < 40);
}
