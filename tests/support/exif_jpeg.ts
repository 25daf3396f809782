/**
 * An EXIF APP1 segment that holds only the Orientation tag (0x0112, SHORT), as cameras write
 * it, in either byte order, optionally after other IFD entries.
 */
export function exifOrientationSegment(
  orientation: number,
  options: { bigEndian?: boolean; entriesBefore?: number } = {},
): Uint8Array {
  const little = !options.bigEndian;
  const before = options.entriesBefore ?? 0;
  const count = before + 1;
  const tiffLength = 8 + 2 + count * 12 + 4;
  const tiff = new DataView(new ArrayBuffer(tiffLength));
  tiff.setUint16(0, little ? 0x4949 : 0x4d4d);
  tiff.setUint16(2, 42, little);
  tiff.setUint32(4, 8, little);
  tiff.setUint16(8, count, little);
  for (let k = 0; k < count; k++) {
    const entry = 10 + k * 12;
    const isOrientation = k === before;
    // Tags of an IFD go in ascending order: ImageWidth (0x0100) and friends come first.
    tiff.setUint16(entry, isOrientation ? 0x0112 : 0x0100 + k, little);
    tiff.setUint16(entry + 2, 3, little);
    tiff.setUint32(entry + 4, 1, little);
    tiff.setUint16(entry + 8, isOrientation ? orientation : 640, little);
  }
  const body = new Uint8Array(6 + tiffLength);
  body.set([0x45, 0x78, 0x69, 0x66, 0, 0]);
  body.set(new Uint8Array(tiff.buffer), 6);
  const segment = new Uint8Array(4 + body.length);
  segment.set([0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff]);
  segment.set(body, 4);
  return segment;
}

/** The JPEG with the segment put right after its start-of-image marker. */
export function withSegment(jpeg: Uint8Array, segment: Uint8Array): Uint8Array {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) throw new Error('not a JPEG');
  const out = new Uint8Array(jpeg.length + segment.length);
  out.set(jpeg.subarray(0, 2));
  out.set(segment, 2);
  out.set(jpeg.subarray(2), 2 + segment.length);
  return out;
}
