import { format } from 'date-fns';
import { ImageCompressFormat } from '../../../../core/domain/enums/image_compress_format';
import { AppException } from '../../../../core/domain/exceptions/app_exception';
import { InvalidArgumentException } from '../../../../core/domain/exceptions/invalid_argument_exception';
import type { IFileStore } from '../../../../core/infra/files/i_file_store';
import type { CompressRequest, CompressResponse } from './image_compressor_protocol';
import type { ImageCompressorInterface } from './image_compressor_interface';
import type { ImageCompressorOptions } from './image_compressor_options';

export const FALHA_LER_IMAGEM = 'Não foi possível ler a imagem';
export const FALHA_DECODIFICAR_IMAGEM = 'Não foi possível decodificar a imagem';
export const FALHA_COMPRIMIR_IMAGEM = 'Não foi possível comprimir a imagem';
export const FALHA_GRAVAR_IMAGEM = 'Não foi possível gravar a imagem comprimida';

/** The stamp's text: the local date and time. */
export function textoCarimbo(date: Date): string {
  return format(date, 'dd/MM/yyyy HH:mm:ss');
}

/**
 * The picture compression of every photo: read from the documents, fitted inside the target
 * size without enlarging, turned upright by its EXIF orientation, stamped with the local date
 * and time in the bottom-right corner and written as JPEG to `outputPath`.
 *
 * The JPEG is made whole before anything is written, and the file store writes a file whole or
 * not at all, so a failure never leaves an empty or partial file where the photo belongs.
 */
export class ImageCompressorImpl implements ImageCompressorInterface {
  constructor(
    private readonly files: IFileStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async compressImage(path: string, options: ImageCompressorOptions): Promise<string> {
    checkOptions(options);
    let source: Uint8Array;
    try {
      source = await this.files.readFile(path);
    } catch (error) {
      throw new AppException(FALHA_LER_IMAGEM, { cause: error });
    }
    const buffer =
      source.byteOffset === 0 && source.byteLength === source.buffer.byteLength
        ? (source.buffer as ArrayBuffer)
        : source.slice().buffer;
    const { targetWidth, targetHeight } = options.resizeOptions;
    const jpeg = await CompressorWorker.shared.run(
      {
        source: buffer,
        targetWidth,
        targetHeight,
        quality: options.quality,
        rotate: options.rotate,
        stamp: options.writeTimestamp ? textoCarimbo(this.now()) : undefined,
      },
      [buffer],
    );
    try {
      await this.files.writeFile(options.outputPath, new Uint8Array(jpeg));
    } catch (error) {
      throw new AppException(FALHA_GRAVAR_IMAGEM, { cause: error });
    }
    return options.outputPath;
  }
}

function checkOptions(options: ImageCompressorOptions): void {
  const { targetWidth, targetHeight } = options.resizeOptions;
  const problems: string[] = [];
  if (!Number.isSafeInteger(targetWidth) || targetWidth < 1) problems.push('largura');
  if (!Number.isSafeInteger(targetHeight) || targetHeight < 1) problems.push('altura');
  if (!Number.isInteger(options.quality) || options.quality < 0 || options.quality > 100) {
    problems.push('qualidade');
  }
  if (options.format !== ImageCompressFormat.jpeg) problems.push('formato');
  if (problems.length > 0) {
    throw new InvalidArgumentException(
      `Opções de compressão de imagem inválidas: ${problems.join(', ')}`,
    );
  }
}

/** How long the worker stays after its last job, so that a series of photos reuses it. */
const IDLE_MS = 30_000;

/** The one compression worker, started at the first job and ended when idle. */
class CompressorWorker {
  static readonly shared = new CompressorWorker();

  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (jpeg: ArrayBuffer) => void; reject: (error: Error) => void }
  >();
  private idleTimer: ReturnType<typeof setTimeout> | undefined;

  run(job: Omit<CompressRequest, 'id'>, transfer: Transferable[]): Promise<ArrayBuffer> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise<ArrayBuffer>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const request: CompressRequest = { id, ...job };
      worker.postMessage(request, transfer);
    });
  }

  private start(): Worker {
    clearTimeout(this.idleTimer);
    this.idleTimer = undefined;
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./image_compressor_worker.ts', import.meta.url), {
      type: 'module',
    });
    worker.onmessage = (event: MessageEvent<CompressResponse>) => {
      this.settle(event.data);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new Error(event.message || 'The image compression worker stopped'));
    };
    worker.onmessageerror = () => {
      this.fail(new Error('The image compression worker sent an unreadable reply'));
    };
    this.worker = worker;
    return worker;
  }

  private settle(response: CompressResponse): void {
    const job = this.pending.get(response.id);
    if (!job) return;
    this.pending.delete(response.id);
    if (response.ok) job.resolve(response.jpeg);
    else {
      const message =
        response.failure === 'decode' ? FALHA_DECODIFICAR_IMAGEM : FALHA_COMPRIMIR_IMAGEM;
      job.reject(new AppException(message, { cause: new Error(response.error) }));
    }
    this.idleIfDone();
  }

  /** A worker that crashed takes its jobs with it; the next job starts a new one. */
  private fail(cause: Error): void {
    this.worker?.terminate();
    this.worker = undefined;
    const jobs = [...this.pending.values()];
    this.pending.clear();
    for (const job of jobs) job.reject(new AppException(FALHA_COMPRIMIR_IMAGEM, { cause }));
  }

  private idleIfDone(): void {
    if (this.pending.size > 0) return;
    this.idleTimer = setTimeout(() => {
      if (this.pending.size > 0) return;
      this.worker?.terminate();
      this.worker = undefined;
    }, IDLE_MS);
  }
}
