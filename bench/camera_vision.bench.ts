// The camera's QR analysis of a 1280x720 frame and the plate text recognition of a cropped
// plate, each against the bare library call on the same image in the same run, taking turns.
// Both QR roads start from the same camera frame; the bare one reads its pixels as the library
// needs them (RGBA), ours hands the frame to the decoder's worker.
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
import { cameraFrame } from '../tests/support/browser/camera_frames';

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
    // The scene as the camera gives it: a YUV 4:2:0 frame.
    const scene = await qrFrame();
    const frame = cameraFrame(context2d(scene).getImageData(0, 0, 1280, 720), 'I420');
    const decoder = new BarcodeDecoder();
    const ours = async () => {
      // The camera's road: the frame itself handed to the worker, decoded there.
      const found = await decoder.decode(frame.clone(), ['QRCode']);
      expect(found.map((b) => b.text)).toEqual([QR_TEXT]);
    };
    // The bare road from the same frame: its pixels read into one reused buffer, then decoded.
    const rgba = new Uint8ClampedArray(1280 * 720 * 4);
    const pixels = new ImageData(rgba, 1280, 720);
    const bare = async () => {
      await frame.copyTo(rgba, { format: 'RGBA' });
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
    const readTimes: number[] = [];
    for (let i = 0; i < runs; i++) {
      oursTimes.push(await time(ours));
      bareTimes.push(await time(bare));
      readTimes.push(
        await time(() => frame.copyTo(rgba, { format: 'RGBA' }).then(() => undefined)),
      );
    }
    decoder.close();
    frame.close();
    report('QR decode per 1280x720 frame', oursTimes, bareTimes);
    console.log(
      `  (of the bare time, reading the frame's pixels: ${median(readTimes).toFixed(1)} ms)`,
    );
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
