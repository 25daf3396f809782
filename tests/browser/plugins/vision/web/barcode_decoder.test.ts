/*
 * Checks BarcodeDecoder in the browser against zxing-wasm's own reading of the same pixels. One QR
 * code is written into a shared bitmap, drawn into scenes of several sizes, turned into camera
 * frames or other images, and decoded by a single decoder that all the tests share. Both WASM
 * modules need their file locations before first use, and the bitmap must exist before a scene is
 * drawn.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { prepareZXingModule as prepareReader, readBarcodes } from 'zxing-wasm/reader';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { prepareZXingModule as prepareWriter, writeBarcode } from 'zxing-wasm/writer';
import writerWasmUrl from 'zxing-wasm/writer/zxing_writer.wasm?url';
import { BarcodeDecoder } from '../../../../../plugins/vision/web/barcode_decoder';
import type { BarcodeImage } from '../../../../../plugins/vision/web/barcode_worker_protocol';
import { cameraFrame, type CameraFrameFormat } from '../../../../support/browser/camera_frames';

const TEXT = 'VEK-ETIQUETA-000742';
/**
 * Requests for a .wasm file go to the URL the bundler gave it; other files keep the default
 * prefix.
 */
const locate = (wasm: string) => (path: string, prefix: string) =>
  path.endsWith('.wasm') ? wasm : prefix + path;
prepareReader({ overrides: { locateFile: locate(readerWasmUrl) } });
prepareWriter({ overrides: { locateFile: locate(writerWasmUrl) } });

let qr: ImageBitmap;
const decoder = new BarcodeDecoder();

beforeAll(async () => {
  const written = await writeBarcode(TEXT, { format: 'QRCode', scale: -160 });
  qr = await createImageBitmap(written.image!);
});
afterAll(() => {
  decoder.close();
});

/** A grey scene of odd size (uneven chroma planes) with the QR label off its centre. */
function scene(width: number, height: number): ImageData {
  const canvas = new OffscreenCanvas(width, height);
  const c = canvas.getContext('2d', { willReadFrequently: true })!;
  c.fillStyle = '#56606b';
  c.fillRect(0, 0, width, height);
  c.fillStyle = 'white';
  // The white square leaves a 10 pixel margin around the 160 pixel code. It ends at x 197 and y
  // 203, so a scene must be at least that large to hold the whole label.
  c.fillRect(17, 23, 180, 180);
  c.imageSmoothingEnabled = false;
  c.drawImage(qr, 27, 33, 160, 160);
  return c.getImageData(0, 0, width, height);
}

async function libraryReading(pixels: ImageData) {
  // When the library finds no code, `found` is undefined and reading its position throws, so the
  // test fails before the decoder is compared with anything.
  const [found] = await readBarcodes(pixels, { formats: ['QRCode'], tryHarder: true });
  const p = found!.position;
  return [p.topLeft, p.topRight, p.bottomRight, p.bottomLeft];
}

describe('barcode decoder', () => {
  it.each<[string, (pixels: ImageData) => BarcodeImage | Promise<BarcodeImage>]>([
    ...(['I420', 'NV12', 'RGBA', 'BGRA'] as CameraFrameFormat[]).map(
      (format) =>
        [`a ${format} camera frame`, (p: ImageData) => cameraFrame(p, format)] as [
          string,
          (p: ImageData) => BarcodeImage,
        ],
    ),
    ['a bitmap', (p) => createImageBitmap(p)],
    ['pixels already read', (p) => new ImageData(p.data.slice(), p.width, p.height)],
  ])('reads %s where the library reads the code', async (_, image) => {
    const pixels = scene(401, 251);
    const corners = await libraryReading(pixels);
    const [found, ...more] = await decoder.decode(await image(pixels), ['QRCode']);
    expect(more).toEqual([]);
    expect(found?.text).toBe(TEXT);
    found!.corners.forEach((corner, i) => {
      // A precision of -0.5 allows a difference below 10^0.5 / 2, about 1.58 pixels.
      expect(corner.x).toBeCloseTo(corners[i]!.x, -0.5);
      expect(corner.y).toBeCloseTo(corners[i]!.y, -0.5);
    });
  });

  it('reads frames of changing sizes one after another', async () => {
    // The sizes shrink and then grow again, so anything the decoder keeps from one frame must also
    // suit the next.
    for (const [width, height] of [
      [1280, 720],
      [233, 211],
      [640, 480],
    ] as const) {
      const found = await decoder.decode(cameraFrame(scene(width, height), 'I420'), ['QRCode']);
      expect(found.map((b) => b.text)).toEqual([TEXT]);
    }
  });

  it('finds nothing in a frame without a code, and only the formats asked for', async () => {
    const blank = new ImageData(320, 240);
    expect(await decoder.decode(cameraFrame(blank, 'NV12'), ['QRCode'])).toEqual([]);
    const pixels = scene(401, 251);
    expect(await decoder.decode(cameraFrame(pixels, 'I420'), ['EAN13', 'Code128'])).toEqual([]);
  });

  it('rejects a frame it cannot be handed and decodes the next one', async () => {
    const pixels = scene(401, 251);
    const closed = cameraFrame(pixels, 'I420');
    // A closed frame has given up its pixels. The decode after it shows that the rejection leaves
    // the shared decoder usable.
    closed.close();
    await expect(decoder.decode(closed, ['QRCode'])).rejects.toThrow();
    const found = await decoder.decode(cameraFrame(pixels, 'I420'), ['QRCode']);
    expect(found.map((b) => b.text)).toEqual([TEXT]);
  });
});
