import { createWorker, OEM, PSM, type Bbox, type Word, type Worker } from 'tesseract.js';
import workerUrl from 'tesseract.js/dist/worker.min.js?url';
import coreUrl from 'tesseract.js-core/tesseract-core-simd-lstm.wasm.js?url';
import engUrl from '@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz?url';
import { faixasDeTexto, temTinta, type Faixa, type ImagemCinza } from './text_regions';

// Engine language: Portuguese data misreads plates; English reads their letters and digits.
const IDIOMA = 'und';

/**
 * Text recognition with tesseract.js on a worker of its own, started on first use with the
 * app's own worker, core and language files (never a CDN). Like the phone's recogniser, it
 * answers one block per region of print: each band of rows with text is read on its own, and
 * print left of a band's first word (a plate's "BR" beside its QR mark) is a block of its own.
 */
export class TextEngine {
  private worker: Promise<Worker> | undefined;

  async recognize(image: Blob): Promise<Record<string, unknown>[]> {
    const worker = await this.start();
    const bitmap = await createImageBitmap(image);
    try {
      const cinza = emCinza(bitmap);
      const faixas = faixasDeTexto(cinza);
      const blocos: Record<string, unknown>[] = [];
      for (const faixa of faixas.length > 0 ? faixas : [{ start: 0, end: bitmap.height }]) {
        const lidas = await lerPalavras(worker, bitmap, faixa, 0, bitmap.width);
        // Marks and borders read as letters come out unsure: the sure words, else the surest.
        const seguras = lidas.filter(segura);
        const palavras = seguras.length > 0 ? seguras : lidas.toSorted(maisSegura).slice(0, 1);
        if (palavras.length === 0) continue;
        const primeira = Math.min(...palavras.map((p) => p.bbox.x0));
        if (temTinta(cinza, faixa, 0, primeira - MARGEM)) {
          const antes = (await lerPalavras(worker, bitmap, faixa, 0, primeira - MARGEM)).filter(
            segura,
          );
          if (antes.length > 0) blocos.push(blockMap(antes));
        }
        blocos.push(blockMap(palavras));
      }
      if (blocos.length === 0) return [];
      return [{ texto: blocos.map((b) => b.texto).join('\n'), blocos }];
    } finally {
      bitmap.close();
    }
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
      // Each region is cut out before it is read: page layout analysis finds nothing in such
      // small pictures, one uniform block reads them.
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

/** Space kept clear of a band's first word when what lies left of it is read. */
const MARGEM = 4;

/** The recogniser's confidence (0 to 100) from which a word is taken as read. */
const CONFIANCA = 50;
const segura = (w: Word) => w.confidence >= CONFIANCA;
const maisSegura = (a: Word, b: Word) => b.confidence - a.confidence;

/** Words with fewer letters and digits are marks, borders or noise. */
const palavraDeTexto = (w: Word) => (w.text.match(/[\p{L}\p{N}]/gu) ?? []).length >= 2;

function emCinza(bitmap: ImageBitmap): ImagemCinza {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context');
  context.drawImage(bitmap, 0, 0);
  const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  const pixels = new Uint8Array(bitmap.width * bitmap.height);
  for (let i = 0; i < pixels.length; i++) {
    const r = data[i * 4] ?? 0;
    const g = data[i * 4 + 1] ?? 0;
    const b = data[i * 4 + 2] ?? 0;
    pixels[i] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
  }
  return { width: bitmap.width, height: bitmap.height, pixels };
}

/** The words read in one region, placed in the whole picture. */
async function lerPalavras(
  worker: Worker,
  bitmap: ImageBitmap,
  faixa: Faixa,
  x0: number,
  x1: number,
): Promise<Word[]> {
  const width = x1 - x0;
  const height = faixa.end - faixa.start;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context');
  context.drawImage(bitmap, x0, faixa.start, width, height, 0, 0, width, height);
  const recorte = await canvas.convertToBlob({ type: 'image/png' });
  const { data } = await worker.recognize(recorte, {}, { blocks: true });
  const palavras = (data.blocks ?? []).flatMap((b) =>
    b.paragraphs.flatMap((p) => p.lines.flatMap((l) => l.words)),
  );
  return palavras.filter(palavraDeTexto).map((w) => ({
    ...w,
    bbox: {
      x0: w.bbox.x0 + x0,
      x1: w.bbox.x1 + x0,
      y0: w.bbox.y0 + faixa.start,
      y1: w.bbox.y1 + faixa.start,
    },
  }));
}

/** One region's words as one block of one line. */
function blockMap(words: readonly Word[]): Record<string, unknown> {
  const texto = words.map((w) => w.text.trim()).join(' ');
  const caixa = {
    x0: Math.min(...words.map((w) => w.bbox.x0)),
    y0: Math.min(...words.map((w) => w.bbox.y0)),
    x1: Math.max(...words.map((w) => w.bbox.x1)),
    y1: Math.max(...words.map((w) => w.bbox.y1)),
  };
  return {
    texto,
    boundingBox: box(caixa),
    idiomaDetectado: IDIOMA,
    cantos: null,
    linhas: [
      {
        texto,
        boundingBox: box(caixa),
        cantos: null,
        elementos: words.map((word) => ({
          texto: word.text,
          boundingBox: box(word.bbox),
          idiomaDetectado: IDIOMA,
          cantos: null,
        })),
      },
    ],
  };
}
