import type { ReadInputBarcodeFormat } from 'zxing-wasm/reader';
import type { BarcodeImage, BarcodeJobResult, DecodedBarcode } from './barcode_worker_protocol';

/**
 * Barcode decoding on one worker of its own, started on the first frame: the zxing module and
 * its wasm are fetched only then. A frame, bitmap or pixel buffer is handed over, not copied: the
 * caller loses it.
 */
export class BarcodeDecoder {
  private worker: Worker | undefined;
  private nextId = 0;
  private readonly pending = new Map<
    number,
    { resolve: (b: DecodedBarcode[]) => void; reject: (e: Error) => void }
  >();

  decode(
    image: BarcodeImage,
    formats: readonly ReadInputBarcodeFormat[],
  ): Promise<DecodedBarcode[]> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise<DecodedBarcode[]>((resolve, reject) => {
      const transfer = image instanceof ImageData ? [image.data.buffer] : [image];
      try {
        worker.postMessage({ id, image, formats }, transfer);
      } catch (error) {
        // Not handed over: a camera frame left open would hold the camera's buffers.
        if (!(image instanceof ImageData)) image.close();
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      this.pending.set(id, { resolve, reject });
    });
  }

  /** Ends the worker; decodings still running fail. */
  close(): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.failAll(new Error('The barcode decoder was closed'));
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./barcode_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<BarcodeJobResult>) => {
      const reply = event.data;
      const job = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      if (reply.ok) job?.resolve(reply.barcodes);
      else job?.reject(new Error(reply.error));
    };
    worker.onerror = (event) => {
      // A worker that failed to load fails every job; the next decode starts a fresh one.
      this.worker = undefined;
      worker.terminate();
      this.failAll(new Error(event.message || 'The barcode worker failed'));
    };
    this.worker = worker;
    return worker;
  }

  private failAll(error: Error): void {
    for (const job of this.pending.values()) job.reject(error);
    this.pending.clear();
  }
}
