// One job per worker: the caller starts it, sends one request and ends it after the answer.
import type { CropRect, ImageUtilsRequest, ImageUtilsResponse } from './image_utils_protocol';

self.onmessage = (event: MessageEvent<ImageUtilsRequest>) => {
  // A failed job is answered as `ok: false` with its text, so the caller's promise rejects instead
  // of waiting.
  void run(event.data).then(
    ([response, transfer]) => {
      self.postMessage(response, { transfer });
    },
    (error: unknown) => {
      const response: ImageUtilsResponse = { ok: false, error: String(error) };
      self.postMessage(response);
    },
  );
};

async function run(request: ImageUtilsRequest): Promise<[ImageUtilsResponse, Transferable[]]> {
  switch (request.op) {
    case 'decode': {
      const image = await createImageBitmap(new Blob([request.bytes]));
      return [{ ok: true, image }, [image]];
    }
    case 'crop': {
      const { x, y, width, height } = cropArea(request.rect, request.image);
      try {
        const image = await createImageBitmap(request.image, x, y, width, height);
        return [{ ok: true, image }, [image]];
      } finally {
        // The `await` above keeps the source open until the crop has settled; it is then closed on
        // failure too, such as a width of 0.
        request.image.close();
      }
    }
    case 'encodeJpg': {
      const { image } = request;
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D context');
      context.drawImage(image, 0, 0);
      // The canvas holds the pixels now, so the bitmap can be freed before the encoding starts.
      image.close();
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
      const bytes = await blob.arrayBuffer();
      return [{ ok: true, bytes }, [bytes]];
    }
  }
}

/**
 * Left, top, width and height each rounded half away from zero; the start clamped into the
 * image and the size shrunk to fit from there.
 */
function cropArea(rect: CropRect, image: { width: number; height: number }) {
  // In an image 100 wide, left 95.5 and right 120 give x 96; the width 24.5 rounds to 25 and is
  // cut to the 4 pixels that remain.
  const x = clamp(roundHalfAway(rect.left), 0, image.width - 1);
  const y = clamp(roundHalfAway(rect.top), 0, image.height - 1);
  const width = Math.min(roundHalfAway(rect.right - rect.left), image.width - x);
  const height = Math.min(roundHalfAway(rect.bottom - rect.top), image.height - y);
  return { x, y, width, height };
}

function roundHalfAway(value: number): number {
  // `Math.round` takes halves upwards, so -2.5 alone would give -2; rounding the magnitude and
  // restoring the sign gives -3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
