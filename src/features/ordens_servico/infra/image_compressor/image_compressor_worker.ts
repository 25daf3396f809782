// Compresses the inspection's pictures off the UI thread. Jobs run one after the other: they
// share one canvas, and two 12-megapixel decodes at once would double the peak memory.
import { exifTransform } from './exif_transform';
import { fitInside } from './fit_inside';
import type {
  CompressFailure,
  CompressRequest,
  CompressResponse,
} from './image_compressor_protocol';
import { readImageHeader, swapsSides, type ImageHeader } from './image_header';

class JobError extends Error {
  constructor(
    readonly failure: CompressFailure,
    cause: unknown,
  ) {
    super(String(cause), { cause });
  }
}

/** A decoded picture in its stored orientation. */
interface Decoded {
  readonly image: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  close(): void;
}

let canvas: OffscreenCanvas | undefined;
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<CompressRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      const { jpeg, width, height } = await compress(request);
      const response: CompressResponse = { id: request.id, ok: true, jpeg, width, height };
      self.postMessage(response, { transfer: [jpeg] });
    } catch (error) {
      const response: CompressResponse = {
        id: request.id,
        ok: false,
        failure: error instanceof JobError ? error.failure : 'encode',
        error: String(error instanceof JobError ? error.cause : error),
      };
      self.postMessage(response);
    }
  });
};

async function compress(request: CompressRequest) {
  const bytes = new Uint8Array(request.source);
  const header = readImageHeader(bytes);
  // The turn is drawn here, not left to the decoders: they differ between browser versions
  // (some ignore the EXIF orientation), so the copy they decode always says "as stored".
  const orientation = request.rotate ? (header?.orientation ?? 1) : 1;
  if (header?.orientationOffset !== undefined && header.orientation !== 1) {
    // A value of 1 to 8 has one zero byte: the other one tells the byte order.
    const little = bytes[header.orientationOffset + 1] === 0;
    bytes[header.orientationOffset] = little ? 1 : 0;
    bytes[header.orientationOffset + 1] = little ? 0 : 1;
  }

  let decoded = header ? undefined : await decodeWhole(bytes);
  const full = header ?? decoded;
  if (!full) throw new JobError('decode', 'no picture');
  const turned = swapsSides(orientation);
  const out = fitInside(
    turned ? full.height : full.width,
    turned ? full.width : full.height,
    request.targetWidth,
    request.targetHeight,
  );
  // The stored picture's size once drawn: the output's sides before the turn.
  const drawn = turned ? { width: out.height, height: out.width } : out;
  decoded ??= await decodeNear(bytes, header, drawn);

  try {
    const target = canvas ?? new OffscreenCanvas(out.width, out.height);
    canvas = target;
    target.width = out.width;
    target.height = out.height;
    const context = target.getContext('2d');
    if (!context) throw new Error('No 2D context');
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.setTransform(...exifTransform(orientation, drawn.width, drawn.height));
    context.drawImage(decoded.image, 0, 0, drawn.width, drawn.height);
    context.setTransform(1, 0, 0, 1, 0, 0);
    if (request.stamp !== undefined) drawStamp(context, request.stamp, out.width, out.height);
    const blob = await target.convertToBlob({ type: 'image/jpeg', quality: request.quality / 100 });
    return { jpeg: await blob.arrayBuffer(), width: out.width, height: out.height };
  } finally {
    decoded.close();
  }
}

/**
 * Decodes close to the size it is drawn at. A JPEG decoder can scale by eighths while it
 * decodes, which takes a fraction of the time and memory of 12 megapixels in full: it is asked
 * for the smallest eighth that is not smaller than the drawing. Other pictures are decoded
 * straight to the drawn size.
 */
async function decodeNear(
  bytes: Uint8Array<ArrayBuffer>,
  header: ImageHeader | undefined,
  drawn: { width: number; height: number },
): Promise<Decoded> {
  if (header?.format === 'jpeg' && typeof ImageDecoder !== 'undefined') {
    const eighths = Math.min(
      8,
      Math.max(
        1,
        Math.ceil((8 * drawn.width) / header.width),
        Math.ceil((8 * drawn.height) / header.height),
      ),
    );
    let decoder: ImageDecoder | undefined;
    try {
      decoder = new ImageDecoder({
        data: bytes,
        type: 'image/jpeg',
        desiredWidth: Math.ceil((header.width * eighths) / 8),
        desiredHeight: Math.ceil((header.height * eighths) / 8),
      });
      const { image } = await decoder.decode();
      try {
        // Drawn straight onto a canvas, decoded frames keep memory that nothing gives back:
        // about 6 MB a photo. Copied into a bitmap first, they don't.
        return bitmapDecoded(await createImageBitmap(image));
      } finally {
        image.close();
      }
    } catch (error) {
      // A JPEG this decoder refuses may still be one the image decoder reads.
      console.log(error);
    } finally {
      decoder?.close();
    }
  }
  try {
    const bitmap = await createImageBitmap(new Blob([bytes]), {
      resizeWidth: drawn.width,
      resizeHeight: drawn.height,
      resizeQuality: 'high',
    });
    return bitmapDecoded(bitmap);
  } catch (error) {
    throw new JobError('decode', error);
  }
}

/** A picture whose header this worker can't read: decoded whole, its size learnt from that. */
async function decodeWhole(bytes: Uint8Array<ArrayBuffer>): Promise<Decoded> {
  try {
    return bitmapDecoded(await createImageBitmap(new Blob([bytes])));
  } catch (error) {
    throw new JobError('decode', error);
  }
}

function bitmapDecoded(bitmap: ImageBitmap): Decoded {
  return {
    image: bitmap,
    width: bitmap.width,
    height: bitmap.height,
    close: () => {
      bitmap.close();
    },
  };
}

/** White text on a dark band in the bottom-right corner, sized to the picture. */
function drawStamp(
  context: OffscreenCanvasRenderingContext2D,
  text: string,
  width: number,
  height: number,
): void {
  const size = Math.max(10, Math.round(Math.min(width, height) * 0.04));
  const margin = Math.round(size * 0.5);
  const padding = Math.round(size * 0.25);
  context.font = `bold ${String(size)}px sans-serif`;
  context.textBaseline = 'bottom';
  context.textAlign = 'right';
  const textWidth = Math.ceil(context.measureText(text).width);
  context.fillStyle = 'rgba(0, 0, 0, 0.55)';
  context.fillRect(
    width - margin - textWidth - 2 * padding,
    height - margin - size - 2 * padding,
    textWidth + 2 * padding,
    size + 2 * padding,
  );
  context.lineJoin = 'round';
  context.lineWidth = Math.max(2, Math.round(size / 8));
  context.strokeStyle = 'black';
  context.strokeText(text, width - margin - padding, height - margin - padding);
  context.fillStyle = 'white';
  context.fillText(text, width - margin - padding, height - margin - padding);
}
