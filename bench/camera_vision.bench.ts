// The camera's QR analysis of a 1280x720 frame and the plate text recognition of a cropped
// plate, each against the bare library call on the same image in the same run, taking turns.
// Budget: at most 1.2 times the bare call. Reports, never asserts.
import { createWorker, OEM, PSM } from 'tesseract.js';
import workerUrl from 'tesseract.js/dist/worker.min.js?url';
import coreUrl from 'tesseract.js-core/tesseract-core-simd-lstm.wasm.js?url';
import engUrl from '@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz?url';
import { describe, expect, inject, it } from 'vitest';
import { prepareZXingModule as prepareReader, readBarcodes } from 'zxing-wasm/reader';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { prepareZXingModule as prepareWriter, writeBarcode } from 'zxing-wasm/writer';
import writerWasmUrl from 'zxing-wasm/writer/zxing_writer.wasm?url';
import { InputImage } from '../plugins/vision/input_image';
import { TextRecognizer } from '../plugins/vision/text_recognizer';
import { BarcodeDecoder } from '../plugins/vision/web/barcode_decoder';
import { WebVisionChannel } from '../plugins/vision/web/web_vision_channel';
import { MemoryFileStore } from '../src/core/infra/files/memory_file_store';

declare module 'vitest' {
  export interface ProvidedContext {
    cameraBenchRuns: number;
  }
}

const QR_TEXT = 'VEK-ETIQUETA-000742';
const PLATE = 'BRA2E19';
const BUDGET = 1.2;

const locate = (wasm: string) => (path: string, prefix: string) =>
  path.endsWith('.wasm') ? wasm : prefix + path;
prepareReader({ overrides: { locateFile: locate(readerWasmUrl) } });
prepareWriter({ overrides: { locateFile: locate(writerWasmUrl) } });

function context2d(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2d context');
  return context;
}

/** A 1280x720 scene: a QR label on a grey wall beside a plate. */
async function qrFrame(): Promise<OffscreenCanvas> {
  const written = await writeBarcode(QR_TEXT, { format: 'QRCode', scale: -360 });
  if (!written.image) throw new Error(written.error);
  const qr = await createImageBitmap(written.image);
  const canvas = new OffscreenCanvas(1280, 720);
  const c = context2d(canvas);
  c.fillStyle = '#56606b';
  c.fillRect(0, 0, 1280, 720);
  c.fillStyle = 'white';
  c.fillRect(40, 150, 420, 420);
  c.imageSmoothingEnabled = false;
  c.drawImage(qr, 60, 170, 380, 380);
  c.drawImage(plateCanvas(), 560, 240);
  return canvas;
}

function plateCanvas(): OffscreenCanvas {
  const canvas = new OffscreenCanvas(660, 230);
  const c = context2d(canvas);
  c.fillStyle = 'white';
  c.fillRect(0, 0, 660, 230);
  c.fillStyle = '#1f4fa0';
  c.fillRect(0, 0, 660, 50);
  c.fillStyle = 'black';
  c.font = '120px sans-serif';
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillText(PLATE, 330, 145);
  return canvas;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function time(run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

function report(what: string, ours: number[], bare: number[]): void {
  const ratio = median(ours) / median(bare);
  const verdict = ratio <= BUDGET ? 'within' : 'OVER';
  console.log(
    `${what}: ours ${median(ours).toFixed(1)} ms, bare ${median(bare).toFixed(1)} ms, ` +
      `ratio ${ratio.toFixed(2)} (budget ${BUDGET}, ${verdict})`,
  );
}

describe('camera and vision benchmarks', () => {
  const runs = inject('cameraBenchRuns');

  it('decodes the QR label of a 1280x720 frame', async () => {
    const frame = await qrFrame();
    const pixels = context2d(frame).getImageData(0, 0, 1280, 720);
    const decoder = new BarcodeDecoder();
    const ours = async () => {
      // The camera's road: a bitmap of the frame, decoded on the worker.
      const found = await decoder.decode(await createImageBitmap(frame), ['QRCode']);
      expect(found.map((b) => b.text)).toEqual([QR_TEXT]);
    };
    const bare = async () => {
      const found = await readBarcodes(pixels, {
        formats: ['QRCode'],
        tryHarder: true,
        maxNumberOfSymbols: 8,
      });
      expect(found.map((b) => b.text)).toEqual([QR_TEXT]);
    };
    // Warm both up: the wasm is compiled in tiers, separately on the worker and here.
    for (let i = 0; i < 10; i++) {
      await ours();
      await bare();
    }
    const oursTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let i = 0; i < runs; i++) {
      oursTimes.push(await time(ours));
      bareTimes.push(await time(bare));
    }
    decoder.close();
    report('QR decode per 1280x720 frame', oursTimes, bareTimes);
  });

  it('recognises the text of a cropped plate', async () => {
    const jpeg = await plateCanvas().convertToBlob({ type: 'image/jpeg', quality: 0.95 });
    const bytes = new Uint8Array(await jpeg.arrayBuffer());
    const channel = new WebVisionChannel(new MemoryFileStore());
    const recognizer = new TextRecognizer(channel);
    const folder = new URL(engUrl, location.href).href.replace(/\/[^/]*$/, '');
    const tesseract = await createWorker('eng', OEM.LSTM_ONLY, {
      workerPath: new URL(workerUrl, location.href).href,
      corePath: new URL(coreUrl, location.href).href,
      langPath: folder,
      workerBlobURL: false,
      cacheMethod: 'none',
    });
    await tesseract.setParameters({ tessedit_pageseg_mode: PSM.SINGLE_BLOCK });
    const ours = async () => {
      const texto = await recognizer.getTexts(new InputImage('bytes', undefined, bytes));
      expect(texto?.blocos.map((b) => b.texto)).toContain(PLATE);
    };
    const bare = async () => {
      const { data } = await tesseract.recognize(jpeg, {}, { text: true, blocks: true });
      expect(data.text.trim()).toBe(PLATE);
    };
    await ours();
    await bare();
    const oursTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let i = 0; i < Math.max(3, Math.round(runs / 3)); i++) {
      oursTimes.push(await time(ours));
      bareTimes.push(await time(bare));
    }
    await tesseract.terminate();
    await channel.close();
    report('Plate text recognition (660x230 crop)', oursTimes, bareTimes);
  });
});
