/** What the start of a picture file tells before decoding it. */
export interface ImageHeader {
  readonly format: 'jpeg' | 'png';
  /** Size of the stored pixels, before any turn. */
  readonly width: number;
  readonly height: number;
  /** EXIF orientation, 1 (as stored) to 8; 1 when there is none. */
  readonly orientation: number;
  /** Where the orientation's value (two bytes, in the EXIF block's byte order) sits in the file. */
  readonly orientationOffset: number | undefined;
}

const ORIENTATION_TAG = 0x0112;
const SHORT = 3;

/** Reads the size and orientation of a JPEG or PNG; undefined for anything else or a bad file. */
export function readImageHeader(bytes: Uint8Array): ImageHeader | undefined {
  try {
    if (bytes[0] === 0xff && bytes[1] === 0xd8) return readJpeg(bytes);
    if (isPng(bytes)) return readPng(bytes);
  } catch (error) {
    // A truncated or odd header: the decoder, not this reader, decides whether the file is good.
    if (!(error instanceof RangeError)) throw error;
  }
  return undefined;
}

/** Whether an EXIF orientation turns the picture by a quarter, swapping width and height. */
export function swapsSides(orientation: number): boolean {
  return orientation >= 5 && orientation <= 8;
}

function readJpeg(bytes: Uint8Array): ImageHeader | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let orientation = 1;
  let orientationOffset: number | undefined;
  let i = 2;
  while (i + 4 <= bytes.length) {
    if (bytes[i] !== 0xff) return undefined;
    const marker = bytes[i + 1] ?? 0;
    if (marker === 0xff) {
      i += 1; // fill byte
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    if (marker === 0xda || marker === 0xd9) return undefined; // image data before any size
    const length = view.getUint16(i + 2);
    const start = i + 4;
    if (marker === 0xe1 && orientationOffset === undefined) {
      const exif = readExifOrientation(view, start, start + length - 2);
      if (exif) ({ orientation, offset: orientationOffset } = exif);
    }
    if (isStartOfFrame(marker)) {
      const height = view.getUint16(start + 1);
      const width = view.getUint16(start + 3);
      if (width === 0 || height === 0) return undefined;
      return { format: 'jpeg', width, height, orientation, orientationOffset };
    }
    i = start + length - 2;
  }
  return undefined;
}

function isStartOfFrame(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

/** The Orientation entry of the first IFD of an APP1 "Exif" block, when there is one. */
function readExifOrientation(
  view: DataView,
  start: number,
  end: number,
): { orientation: number; offset: number } | undefined {
  const exifHeader = [0x45, 0x78, 0x69, 0x66, 0, 0];
  if (end - start < 14 || exifHeader.some((b, k) => view.getUint8(start + k) !== b)) {
    return undefined;
  }
  const tiff = start + 6;
  const order = view.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return undefined;
  const little = order === 0x4949;
  if (view.getUint16(tiff + 2, little) !== 42) return undefined;
  const ifd = tiff + view.getUint32(tiff + 4, little);
  if (ifd + 2 > end) return undefined;
  const count = view.getUint16(ifd, little);
  for (let k = 0; k < count; k++) {
    const entry = ifd + 2 + k * 12;
    if (entry + 12 > end) return undefined;
    if (view.getUint16(entry, little) !== ORIENTATION_TAG) continue;
    if (view.getUint16(entry + 2, little) !== SHORT) return undefined;
    const value = view.getUint16(entry + 8, little);
    return { orientation: value >= 1 && value <= 8 ? value : 1, offset: entry + 8 };
  }
  return undefined;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function isPng(bytes: Uint8Array): boolean {
  return PNG_SIGNATURE.every((b, k) => bytes[k] === b);
}

function readPng(bytes: Uint8Array): ImageHeader | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const ihdr = String.fromCharCode(...bytes.subarray(12, 16));
  if (ihdr !== 'IHDR') return undefined;
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  if (width === 0 || height === 0) return undefined;
  return { format: 'png', width, height, orientation: 1, orientationOffset: undefined };
}
