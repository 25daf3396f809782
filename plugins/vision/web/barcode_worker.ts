/// <reference lib="webworker" />
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { BarcodeJob, BarcodeJobResult } from './barcode_worker_protocol';

// The .wasm is one of the app's own files: nothing is fetched from outside.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? wasmUrl : prefix + path,
  },
});

const scope = self as unknown as DedicatedWorkerGlobalScope;
let canvas: OffscreenCanvas | undefined;

function pixels(image: ImageBitmap | ImageData): ImageData {
  if (image instanceof ImageData) return image;
  canvas ??= new OffscreenCanvas(image.width, image.height);
  if (canvas.width !== image.width || canvas.height !== image.height) {
    canvas.width = image.width;
    canvas.height = image.height;
  }
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D context in the barcode worker');
  context.drawImage(image, 0, 0);
  image.close();
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

scope.onmessage = async (event: MessageEvent<BarcodeJob>) => {
  const { id, image, formats } = event.data;
  let reply: BarcodeJobResult;
  try {
    const found = await readBarcodes(pixels(image), {
      formats: [...formats],
      tryHarder: true,
      maxNumberOfSymbols: 8,
    });
    reply = {
      id,
      ok: true,
      barcodes: found
        .filter((b) => b.isValid)
        .map((b) => ({
          text: b.text,
          bytes: b.bytes,
          corners: [
            b.position.topLeft,
            b.position.topRight,
            b.position.bottomRight,
            b.position.bottomLeft,
          ],
        })),
    };
  } catch (error) {
    reply = { id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(reply);
};
