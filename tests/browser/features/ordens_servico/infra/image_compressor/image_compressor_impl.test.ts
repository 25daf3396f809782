/*
 * Runs the photo compressor on real files in the browser's private storage and judges it by what
 * lands at the output path. A typical test writes a source picture under /tmp, calls compressImage
 * with options from one helper, then decodes the result and looks at its size, a few pixels or its
 * first bytes. The two-colour pictures are red above blue, so a wrong turn shows in two samples.
 * One store and one compressor serve the whole run, so files written by one test are still there
 * for the next.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { ImageCompressFormat } from '../../../../../../src/core/domain/enums/image_compress_format';
import { AppException } from '../../../../../../src/core/domain/exceptions/app_exception';
import { InvalidArgumentException } from '../../../../../../src/core/domain/exceptions/invalid_argument_exception';
import { OpfsFileStore } from '../../../../../../src/core/infra/files/opfs_file_store';
import {
  FALHA_DECODIFICAR_IMAGEM,
  FALHA_LER_IMAGEM,
  ImageCompressorImpl,
} from '../../../../../../src/features/ordens_servico/infra/image_compressor/image_compressor_impl';
import { ImageCompressorOptions } from '../../../../../../src/features/ordens_servico/infra/image_compressor/image_compressor_options';
import { ImageResizeOptions } from '../../../../../../src/features/ordens_servico/infra/image_compressor/image_resize_options';
import { exifOrientationSegment, withSegment } from '../../../../../support/exif_jpeg';
import {
  BLUE,
  GREY,
  RED,
  decodedFrom,
  near,
  picture,
} from '../../../../../support/browser/imagens';

/**
 * The random name keeps this run's files apart from those of other runs in the same storage, and
 * lets the cleanup remove them as one directory.
 */
const root = `test-compressor-${crypto.randomUUID()}`;
const files = new OpfsFileStore(root);
/**
 * The clock is fixed so that the stamped text is the same in every run. Months count from zero, so
 * this is 14 June 2025, 09:30:05.
 */
const compressor = new ImageCompressorImpl(files, () => new Date(2025, 5, 14, 9, 30, 5));

afterAll(async () => {
  await (await navigator.storage.getDirectory()).removeEntry(root, { recursive: true });
});

const decoded = (path: string) => decodedFrom(files, path);

/**
 * Defaults are a 1024x1024 box, quality 80, stamp and rotation on. A test names only what it
 * varies; the box height stays 1024 even when the width is changed.
 */
function options(
  outputPath: string,
  changes: Partial<{ rotate: boolean; stamp: boolean; quality: number; width: number }> = {},
) {
  return new ImageCompressorOptions(
    new ImageResizeOptions(changes.width ?? 1024, 1024),
    changes.quality ?? 80,
    ImageCompressFormat.jpeg,
    changes.stamp ?? true,
    changes.rotate ?? true,
    outputPath,
  );
}

describe('ImageCompressorImpl', () => {
  it('fits a 4000x3000 photo into 1024x1024 as a 1024x768 JPEG at the given path', async () => {
    await files.writeFile('/tmp/grande.jpg', await picture(4000, 3000, RED, BLUE));

    const path = await compressor.compressImage(
      '/tmp/grande.jpg',
      options('/vistorias/vis1/foto1.jpg'),
    );

    expect(path).toBe('/vistorias/vis1/foto1.jpg');
    const out = await decoded(path);
    // These three bytes open a JPEG file, so the format is checked on the stored bytes and not on
    // the file name.
    expect([out.bytes[0], out.bytes[1], out.bytes[2]]).toEqual([0xff, 0xd8, 0xff]);
    // The longer side decides the scale: 1024 / 4000 = 0.256, and 3000 x 0.256 = 768.
    expect([out.width, out.height]).toEqual([1024, 768]);
    // The colours meet at y = 384, so the two samples lie well inside each half. JPEG is lossy,
    // hence a near match and not an equal one.
    expect(near(out.pixel(512, 100), RED)).toBe(true);
    expect(near(out.pixel(512, 700), BLUE)).toBe(true);
  });

  it.each([
    // 6: a quarter turn clockwise puts the stored top on the right; 8: on the left.
    { orientation: 6, bigEndian: false, size: [768, 1024], red: [576, 512], blue: [192, 512] },
    { orientation: 6, bigEndian: true, size: [768, 1024], red: [576, 512], blue: [192, 512] },
    { orientation: 8, bigEndian: false, size: [768, 1024], red: [192, 512], blue: [576, 512] },
    // 3: a half turn puts it at the bottom.
    { orientation: 3, bigEndian: true, size: [1024, 768], red: [512, 600], blue: [512, 150] },
  ])(
    'turns a photo upright by its EXIF orientation $orientation (big-endian $bigEndian)',
    async ({ orientation, bigEndian, size, red, blue }) => {
      // Stored 1600x1200 with red on top; the camera says how it was held.
      const stored = await picture(1600, 1200, RED, BLUE);
      // The pixels stay as they were stored; only the EXIF segment differs between the cases. Both
      // byte orders are covered because EXIF data may be written in either, and a reader that
      // assumes one would misread the orientation.
      const source = withSegment(stored, exifOrientationSegment(orientation, { bigEndian }));
      await files.writeFile('/tmp/retrato.jpg', source);

      await compressor.compressImage('/tmp/retrato.jpg', options('/vistorias/vis1/foto2.jpg'));

      const out = await decoded('/vistorias/vis1/foto2.jpg');
      // For a quarter turn 1600x1200 becomes 1200x1600 before fitting, so the scale is 1024 / 1600
      // = 0.64 and the result 768x1024. The colours then meet at x = 384, between the samples at
      // 192 and 576.
      expect([out.width, out.height]).toEqual(size);
      expect(near(out.pixel(red[0] ?? 0, red[1] ?? 0), RED)).toBe(true);
      expect(near(out.pixel(blue[0] ?? 0, blue[1] ?? 0), BLUE)).toBe(true);
    },
  );

  it('keeps the stored orientation when it is not asked to rotate', async () => {
    // Orientation 6 would give a 768x1024 picture if it were applied, so the landscape size below
    // shows that the tag was left alone.
    const source = withSegment(await picture(1600, 1200, RED, BLUE), exifOrientationSegment(6));
    await files.writeFile('/tmp/retrato.jpg', source);

    await compressor.compressImage(
      '/tmp/retrato.jpg',
      options('/vistorias/vis1/foto3.jpg', { rotate: false }),
    );

    const out = await decoded('/vistorias/vis1/foto3.jpg');
    expect([out.width, out.height]).toEqual([1024, 768]);
    expect(near(out.pixel(512, 100), RED)).toBe(true);
  });

  it('writes a small PNG as a JPEG of the same size, never enlarged', async () => {
    await files.writeFile('/tmp/pequena.png', await picture(300, 200, RED, BLUE, 'image/png'));

    await compressor.compressImage('/tmp/pequena.png', options('/vistorias/vis1/foto4.jpg'));

    const out = await decoded('/vistorias/vis1/foto4.jpg');
    expect([out.bytes[0], out.bytes[1]]).toEqual([0xff, 0xd8]);
    // Filling the box would need a scale of 1024 / 300, about 3.4; the expected size shows that
    // the scale stops at 1.
    expect([out.width, out.height]).toEqual([300, 200]);
  });

  it('draws the date and time legibly in the bottom-right corner, and nothing elsewhere', async () => {
    // A plain grey source has no white of its own, so any white pixel found in the output comes
    // from the stamp.
    await files.writeFile('/tmp/cinza.jpg', await picture(2000, 1500, GREY, GREY));

    await compressor.compressImage('/tmp/cinza.jpg', options('/vistorias/vis1/com.jpg'));
    await compressor.compressImage(
      '/tmp/cinza.jpg',
      options('/vistorias/vis1/sem.jpg', { stamp: false }),
    );

    const com = await decoded('/vistorias/vis1/com.jpg');
    const sem = await decoded('/vistorias/vis1/sem.jpg');
    // White letters on a dark band, in the bottom-right corner.
    expect(com.whiteIn(0.5, 0.85, 1, 1)).toBeGreaterThan(500);
    // The output is 1024x768, so this point is 20 pixels from the right edge and 60 from the
    // bottom. It must be dark with the stamp and still grey without it.
    expect(com.pixel(1004, 708).every((c) => c < 90)).toBe(true);
    expect(com.whiteIn(0, 0, 1, 0.8)).toBe(0);
    expect(com.whiteIn(0, 0.8, 0.4, 1)).toBe(0);
    expect(sem.whiteIn(0, 0, 1, 1)).toBe(0);
    expect(near(sem.pixel(1004, 708), GREY)).toBe(true);
  });

  it('encodes at the given quality', async () => {
    await files.writeFile('/tmp/grande.jpg', await picture(4000, 3000, RED, BLUE));
    const noisy = new OffscreenCanvas(1024, 768);
    const context = noisy.getContext('2d');
    if (!context) throw new Error('no 2d');
    const noise = context.createImageData(1024, 768);
    // Neighbouring bytes jump widely (0, 138, 25, 163, ...), which gives fine detail that costs
    // many bytes at high quality. Flat colours would compress to much the same size at either
    // quality. Every fourth byte is alpha, so transparency varies too.
    for (let i = 0; i < noise.data.length; i++) noise.data[i] = (i * 7919) % 251;
    context.putImageData(noise, 0, 0);
    const source = new Uint8Array(
      await (await noisy.convertToBlob({ type: 'image/png' })).arrayBuffer(),
    );
    await files.writeFile('/tmp/ruido.png', source);

    await compressor.compressImage('/tmp/ruido.png', options('/q/30.jpg', { quality: 30 }));
    await compressor.compressImage('/tmp/ruido.png', options('/q/95.jpg', { quality: 95 }));

    // The sizes are compared on the stored files, as only their length matters here. The factor of
    // 1.5 asks for a clear difference, not one of a few bytes.
    const [low, high] = [await files.readFile('/q/30.jpg'), await files.readFile('/q/95.jpg')];
    expect(high.length).toBeGreaterThan(low.length * 1.5);
  });

  it('replaces a file already at the output path', async () => {
    // Three bytes that cannot be decoded as a picture, so a successful decode below proves that
    // the new file took their place.
    await files.writeFile('/vistorias/vis1/foto5.jpg', new Uint8Array([1, 2, 3]));
    await files.writeFile('/tmp/grande.jpg', await picture(4000, 3000, RED, BLUE));

    await compressor.compressImage('/tmp/grande.jpg', options('/vistorias/vis1/foto5.jpg'));

    expect((await decoded('/vistorias/vis1/foto5.jpg')).width).toBe(1024);
  });

  it.each([
    [
      'bytes that are no picture',
      () => new TextEncoder().encode('não é uma foto'),
      FALHA_DECODIFICAR_IMAGEM,
    ],
    [
      'a JPEG cut short',
      async () => (await picture(800, 600, RED, BLUE)).subarray(0, 300),
      FALHA_DECODIFICAR_IMAGEM,
    ],
  ])(
    'fails on %s, leaving the earlier file in place and writing none where there was none',
    async (_caso, source, message) => {
      // A case may return its bytes directly or as a promise; await accepts both.
      await files.writeFile('/tmp/ruim.jpg', await source());
      const anterior = new Uint8Array([9, 9, 9]);
      await files.writeFile('/vistorias/vis2/foto1.jpg', anterior);

      for (const destino of ['/vistorias/vis2/foto1.jpg', '/vistorias/vis2/foto2.jpg']) {
        // One job per destination: both expectations look at the same rejected promise, so the
        // compressor is not called a second time.
        const failure = compressor.compressImage('/tmp/ruim.jpg', options(destino));
        await expect(failure).rejects.toBeInstanceOf(AppException);
        await expect(failure).rejects.toThrow(message);
      }

      expect(await files.readFile('/vistorias/vis2/foto1.jpg')).toEqual(anterior);
      expect(await files.exists('/vistorias/vis2/foto2.jpg')).toBe(false);
    },
  );

  it('fails when the source picture does not exist', async () => {
    // A missing source has a message of its own, distinct from the one for bytes that cannot be
    // decoded.
    const failure = compressor.compressImage('/tmp/nada.jpg', options('/vistorias/vis2/foto3.jpg'));
    await expect(failure).rejects.toThrow(FALHA_LER_IMAGEM);
    expect(await files.exists('/vistorias/vis2/foto3.jpg')).toBe(false);
  });

  it('refuses options it cannot honour before reading anything', async () => {
    // The source is a good picture, so the refusal can only come from the options: a width of zero
    // and a quality above 100.
    await files.writeFile('/tmp/grande.jpg', await picture(400, 300, RED, BLUE));
    const failure = compressor.compressImage(
      '/tmp/grande.jpg',
      options('/vistorias/vis2/foto4.jpg', { width: 0, quality: 101 }),
    );
    await expect(failure).rejects.toBeInstanceOf(InvalidArgumentException);
    expect(await files.exists('/vistorias/vis2/foto4.jpg')).toBe(false);
  });

  it('keeps working after a failed job, with jobs sent at once answered each in turn', async () => {
    // Starts with the JPEG opening marker and then breaks off, so it looks like a JPEG by its
    // first two bytes but holds no picture.
    await files.writeFile('/tmp/ruim.jpg', new Uint8Array([0xff, 0xd8, 0, 1]));
    await files.writeFile('/tmp/grande.jpg', await picture(4000, 3000, RED, BLUE));

    // The three jobs start without waiting for each other. allSettled keeps the results in the
    // order of the calls and does not stop at the rejection, so the job after the bad one can be
    // checked too.
    const results = await Promise.allSettled([
      compressor.compressImage('/tmp/grande.jpg', options('/lote/a.jpg')),
      compressor.compressImage('/tmp/ruim.jpg', options('/lote/b.jpg')),
      compressor.compressImage('/tmp/grande.jpg', options('/lote/c.jpg', { width: 512 })),
    ]);

    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect((await decoded('/lote/a.jpg')).width).toBe(1024);
    // With a 512x1024 box the width is the limit, so this job must have used its own options and
    // not those of the first one.
    expect((await decoded('/lote/c.jpg')).width).toBe(512);
  });
});
