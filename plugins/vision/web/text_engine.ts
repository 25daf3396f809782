import { createWorker, OEM, PSM, type Block, type Bbox, type Worker } from 'tesseract.js';
import workerUrl from 'tesseract.js/dist/worker.min.js?url';
import coreUrl from 'tesseract.js-core/tesseract-core-simd-lstm.wasm.js?url';
import engUrl from '@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz?url';

// Engine language: Portuguese data misreads plates; English reads their letters and digits.
const IDIOMA = 'und';

/**
 * Text recognition with tesseract.js on a worker of its own, started on first use with the
 * app's own worker, core and language files (never a CDN). The picture is read as one block
 * of lines; each line's words follow it.
 */
export class TextEngine {
  private worker: Promise<Worker> | undefined;

  async recognize(image: Blob): Promise<Record<string, unknown>[]> {
    const worker = await this.start();
    const { data } = await worker.recognize(image, {}, { text: true, blocks: true });
    const blocos = (data.blocks ?? []).filter((b) => b.text.trim() !== '').map(blockMap);
    if (blocos.length === 0) return [];
    return [{ texto: data.text.trim(), blocos }];
  }

  async close(): Promise<void> {
    const worker = this.worker;
    this.worker = undefined;
    if (worker) await (await worker).terminate();
  }

  private start(): Promise<Worker> {
    this.worker ??= (async () => {
      const worker = await createWorker('eng', OEM.LSTM_ONLY, {
        workerPath: absolute(workerUrl),
        corePath: absolute(coreUrl),
        langPath: languageFolder(),
        workerBlobURL: false,
        cacheMethod: 'none',
        // Failures reject the job's promise as well; without a handler tesseract.js throws
        // them a second time, uncaught.
        errorHandler: () => undefined,
      });
      // The pictures are cropped to their text (a plate): page layout analysis finds nothing
      // in them, one uniform block reads them.
      await worker.setParameters({ tessedit_pageseg_mode: PSM.SINGLE_BLOCK });
      return worker;
    })().catch((error: unknown) => {
      this.worker = undefined;
      throw error;
    });
    return this.worker;
  }
}

/**
 * tesseract.js fetches "<folder>/eng.traineddata.gz": the build keeps that file's name (see
 * vite.config.ts), so its folder is the language path.
 */
function languageFolder(): string {
  const url = absolute(engUrl);
  const slash = url.lastIndexOf('/');
  if (url.slice(slash + 1) !== 'eng.traineddata.gz') {
    throw new Error(`The language file must keep its name, found ${url}`);
  }
  return url.slice(0, slash);
}

function absolute(url: string): string {
  return new URL(url, location.href).href;
}

function box(b: Bbox) {
  return { left: b.x0, top: b.y0, right: b.x1, bottom: b.y1 };
}

function blockMap(block: Block): Record<string, unknown> {
  const lines = block.paragraphs.flatMap((p) => p.lines);
  return {
    texto: block.text.trim(),
    boundingBox: box(block.bbox),
    idiomaDetectado: IDIOMA,
    cantos: null,
    linhas: lines.map((line) => ({
      texto: line.text.trim(),
      boundingBox: box(line.bbox),
      cantos: null,
      elementos: line.words.map((word) => ({
        texto: word.text,
        boundingBox: box(word.bbox),
        idiomaDetectado: IDIOMA,
        cantos: null,
      })),
    })),
  };
}
