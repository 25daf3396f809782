/// <reference lib="webworker" />
import {
  BINARIZERS,
  CHARACTER_SETS,
  defaultReaderOptions,
  EAN_ADD_ON_SYMBOLS,
  encodeFormats,
  prepareZXingModule,
  TEXT_MODES,
  type ReadInputBarcodeFormat,
  type ZXingReaderModule,
  type ZXingReaderOptions,
} from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { BarcodeJob, BarcodeJobResult, DecodedBarcode } from './barcode_worker_protocol';
import { FrameLuminance } from './frame_luminance';

// The .wasm is one of the app's own files: nothing is fetched from outside.
/** The emscripten heap the library itself copies pixels through (its types leave it out). */
type ReaderModule = ZXingReaderModule & {
  readonly HEAPU8: Uint8Array;
  _malloc(size: number): number;
  _free(pointer: number): void;
};

const zxing = prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? wasmUrl : prefix + path,
  },
  fireImmediately: true,
}) as Promise<ReaderModule>;

const scope = self as unknown as DedicatedWorkerGlobalScope;
const luminance = new FrameLuminance();
/** One buffer in the wasm heap, grown when a frame needs more, reused for every frame. */
let heap = { pointer: 0, size: 0 };
const optionsByFormats = new Map<string, ZXingReaderOptions>();
let queue = Promise.resolve();

/**
 * The reader's options in the encoding its wasm takes, as its own `readBarcodes` encodes them:
 * the frame's luminance goes to the wasm directly, so the library's RGBA pass is skipped.
 */
function readerOptions(formats: readonly ReadInputBarcodeFormat[]): ZXingReaderOptions {
  const key = formats.join(',');
  let options = optionsByFormats.get(key);
  if (!options) {
    const o = { ...defaultReaderOptions, tryHarder: true, maxNumberOfSymbols: 8 };
    options = {
      ...o,
      formats: encodeFormats([...formats]),
      binarizer: BINARIZERS.indexOf(o.binarizer),
      eanAddOnSymbol: EAN_ADD_ON_SYMBOLS.indexOf(o.eanAddOnSymbol),
      textMode: TEXT_MODES.indexOf(o.textMode),
      characterSet: CHARACTER_SETS.indexOf(o.characterSet),
    };
    optionsByFormats.set(key, options);
  }
  return options;
}

function heapView(module: ReaderModule, size: number): Uint8Array {
  if (heap.size < size) {
    if (heap.pointer) module._free(heap.pointer);
    heap = { pointer: 0, size: 0 };
    const pointer = module._malloc(size);
    if (!pointer) throw new Error(`No ${size} bytes free in the barcode reader's memory`);
    heap = { pointer, size };
  }
  // Taken anew each time: the heap's buffer changes when the wasm memory grows.
  return module.HEAPU8.subarray(heap.pointer, heap.pointer + size);
}

async function decode(job: BarcodeJob): Promise<DecodedBarcode[]> {
  const module = await zxing;
  const { width, height } = await luminance.read(job.image, (w, h, extra) =>
    heapView(module, w * h + extra),
  );
  const found = module.readBarcodesFromPixmap(
    heap.pointer,
    width,
    height,
    readerOptions(job.formats),
  );
  try {
    const barcodes: DecodedBarcode[] = [];
    for (let i = 0; i < found.size(); i++) {
      const b = found.get(i);
      if (!b?.isValid) continue;
      const p = b.position;
      barcodes.push({
        text: b.text,
        bytes: b.bytes,
        corners: [p.topLeft, p.topRight, p.bottomRight, p.bottomLeft],
      });
    }
    return barcodes;
  } finally {
    found.delete();
  }
}

// One frame at a time: the heap buffer is shared by every job.
scope.onmessage = (event: MessageEvent<BarcodeJob>) => {
  const job = event.data;
  queue = queue.then(async () => {
    let reply: BarcodeJobResult;
    try {
      reply = { id: job.id, ok: true, barcodes: await decode(job) };
    } catch (error) {
      if (job.image instanceof VideoFrame || job.image instanceof ImageBitmap) job.image.close();
      reply = {
        id: job.id,
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      };
    }
    scope.postMessage(reply);
  });
};
