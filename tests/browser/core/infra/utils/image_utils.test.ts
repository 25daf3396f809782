/*
 * Checks how picture bytes become an ImageBitmap, get cropped and get encoded again, using a
 * picture painted by the test itself. With one half red and the other blue, the column where the
 * colour changes works as a ruler: reading pixels beside it tells which part of the source a crop
 * took. The drawing goes through OffscreenCanvas, so the tests need a real browser.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../../../src/core/domain/exceptions/app_exception';
import { IMAGEM_INDECIFRAVEL, ImageUtils } from '../../../../../src/core/infra/utils/image_utils';

/** A 200x100 PNG: left half red, right half blue. */
async function png(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(200, 100);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d');
  context.fillStyle = 'rgb(255,0,0)';
  context.fillRect(0, 0, 100, 100);
  context.fillStyle = 'rgb(0,0,255)';
  context.fillRect(100, 0, 100, 100);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/**
 * Draws the image on a fresh canvas of the same size, so reading never alters the bitmap. Alpha is
 * dropped and the result is [r, g, b].
 */
function pixel(image: ImageBitmap, x: number, y: number): number[] {
  const canvas = new OffscreenCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d');
  context.drawImage(image, 0, 0);
  return Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3));
}

describe('ImageUtils', () => {
  it('decodes picture bytes and leaves the caller its own copy of them', async () => {
    const bytes = await png();
    const image = await ImageUtils.decodeImage(bytes);
    expect([image.width, image.height]).toEqual([200, 100]);
    // A buffer that had been transferred away would be detached and report a byteLength of 0.
    expect(bytes.byteLength).toBeGreaterThan(0);
    expect(pixel(image, 10, 10)).toEqual([255, 0, 0]);
  });

  it('fails with its message on bytes that are no picture', async () => {
    const failure = ImageUtils.decodeImage(new TextEncoder().encode('nada'));
    await expect(failure).rejects.toBeInstanceOf(AppException);
    await expect(failure).rejects.toThrow(IMAGEM_INDECIFRAVEL);
  });

  // In the second case 150 to 260 asks for 110 columns, but only 200 - 150 = 50 exist. The top of
  // -10 moves to 0 while the expected height stays 40 - (-10) = 50. The crop starts right of x
  // 100, hence no red columns.
  it.each([
    // left 89.5 -> 90, width 21, top 10.4 -> 10, height 20.2 -> 20: red up to x 99, so 10 columns.
    ['inside, rounded', { left: 89.5, top: 10.4, right: 110.5, bottom: 30.6 }, [21, 20], 10],
    [
      'partly outside: the start clamped in, the size shrunk',
      { left: 150, top: -10, right: 260, bottom: 40 },
      [50, 50],
      0,
    ],
  ])('crops a rectangle %s', async (_caso, rect, size, redColumns) => {
    const image = await ImageUtils.decodeImage(await png());
    const crop = await ImageUtils.cropImage(rect, image);
    expect([crop.width, crop.height]).toEqual(size);
    // Checks the last red column, then the first blue one below: together they pin the left edge
    // to a single column.
    if (redColumns > 0) expect(pixel(crop, redColumns - 1, 0)).toEqual([255, 0, 0]);
    expect(pixel(crop, redColumns, 0)).toEqual([0, 0, 255]);
    // The caller's image stays usable.
    expect(pixel(image, 0, 0)).toEqual([255, 0, 0]);
  });

  it('encodes an image as a JPEG that decodes to the same size', async () => {
    const image = await ImageUtils.decodeImage(await png());
    const jpeg = await ImageUtils.encodeJpg(image);
    // FF D8 FF is how a JPEG stream begins.
    expect([jpeg[0], jpeg[1], jpeg[2]]).toEqual([0xff, 0xd8, 0xff]);
    const again = await ImageUtils.decodeImage(jpeg);
    expect([again.width, again.height]).toEqual([200, 100]);
    expect(image.width).toBe(200);
  });
});
