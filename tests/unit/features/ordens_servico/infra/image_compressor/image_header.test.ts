/*
 * Checks the reading of image headers on small byte arrays built by hand, and the arithmetic that
 * fits a size into a box. The builders write just enough JPEG or PNG for a size to be found, and
 * withSegment adds the EXIF part where a case needs one. Bytes without a usable size must give
 * undefined rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { fitInside } from '../../../../../../src/features/ordens_servico/infra/image_compressor/fit_inside';
import { readImageHeader } from '../../../../../../src/features/ordens_servico/infra/image_compressor/image_header';
import { exifOrientationSegment, withSegment } from '../../../../../support/exif_jpeg';

/** The markers of a baseline JPEG up to its frame header, with no image data after it. */
function jpegHead(width: number, height: number, before: number[] = []): Uint8Array {
  // Height comes before width, each as a high and a low byte: 4000 becomes 15 and 160, since 15 *
  // 256 + 160 = 4000. The length 11 counts its own two bytes.
  const sof = [
    0xff,
    0xc0,
    0,
    11,
    8,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    1,
    1,
    0x11,
    0,
  ];
  const dqt = [0xff, 0xdb, 0, 4, 0, 0];
  return new Uint8Array([0xff, 0xd8, ...before, ...dqt, ...sof, 0xff, 0xda, 0, 2]);
}

function png(width: number, height: number): Uint8Array {
  // 33 bytes hold the 8-byte signature and the whole IHDR chunk. DataView writes big-endian by
  // default, as PNG requires; the checksum stays zero.
  const bytes = new Uint8Array(33);
  const view = new DataView(bytes.buffer);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

describe('readImageHeader', () => {
  it.each([
    ['little-endian EXIF', exifOrientationSegment(6), 6],
    ['big-endian EXIF', exifOrientationSegment(8, { bigEndian: true }), 8],
    ['EXIF with other tags first', exifOrientationSegment(3, { entriesBefore: 3 }), 3],
    ['an orientation out of range', exifOrientationSegment(9), 1],
  ])('reads the size and the orientation of a JPEG with %s', (_caso, segment, orientation) => {
    const header = readImageHeader(withSegment(jpegHead(4000, 3000), segment));
    expect(header).toMatchObject({ width: 4000, height: 3000, orientation });
  });

  it('points at the orientation value, so that a copy can be set upright', () => {
    const bytes = withSegment(jpegHead(40, 30), exifOrientationSegment(6, { bigEndian: true }));
    // With the fallback -1 both reads below give undefined, so a missing offset fails the
    // comparison instead of throwing.
    const offset = readImageHeader(bytes)?.orientationOffset ?? -1;
    expect([bytes[offset], bytes[offset + 1]]).toEqual([0, 6]);
  });

  it('reads a JPEG without EXIF, past fill bytes and other segments, as upright', () => {
    // The length 6 covers itself and the four letters, so the two trailing 0xff are fill bytes
    // before the next marker.
    const app0 = [0xff, 0xe0, 0, 6, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xff];
    expect(readImageHeader(jpegHead(1, 65535, app0))).toEqual({
      format: 'jpeg',
      width: 1,
      height: 65535,
      orientation: 1,
      orientationOffset: undefined,
    });
  });

  it('reads the size of a PNG', () => {
    expect(readImageHeader(png(300, 200))).toMatchObject({
      width: 300,
      height: 200,
      orientation: 1,
    });
  });

  // The cut at 12 keeps the start marker (2 bytes), the quantization segment (6) and the first 4
  // bytes of the frame header, which end just before the size.
  it.each([
    ['a truncated JPEG', jpegHead(40, 30).subarray(0, 12)],
    [
      'a JPEG whose image data comes before its size',
      new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0, 2]),
    ],
    ['a zero-sized PNG', png(0, 10)],
    ['text', new TextEncoder().encode('não é imagem')],
    ['nothing', new Uint8Array()],
  ])('gives nothing for %s', (_caso, bytes) => {
    expect(readImageHeader(bytes)).toBeUndefined();
  });
});

describe('fitInside', () => {
  // 4000x3000 shrinks by 1024/4000 = 0.256, giving 1024x768. 300x200 is not enlarged, and for
  // 10000x10 the height 1.024 becomes 1.
  it.each([
    [4000, 3000, 1024, 1024, 1024, 768],
    [3000, 4000, 1024, 1024, 768, 1024],
    [300, 200, 1024, 1024, 300, 200],
    [1024, 1024, 1024, 1024, 1024, 1024],
    [10000, 10, 1024, 1024, 1024, 1],
  ])('fits %dx%d inside %dx%d as %dx%d', (w, h, bw, bh, ew, eh) => {
    expect(fitInside(w, h, bw, bh)).toEqual({ width: ew, height: eh });
  });
});
