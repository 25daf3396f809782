import type { IFileStore } from '../../src/core/infra/files/i_file_store';
import type { ImageCompressorInterface } from '../../src/features/ordens_servico/infra/image_compressor/image_compressor_interface';
import type { ImageCompressorOptions } from '../../src/features/ordens_servico/infra/image_compressor/image_compressor_options';

/** What the fake writes for a source picture: a marker and the source's bytes, so a test can tell. */
export function comprimida(origem: Uint8Array): Uint8Array {
  return Uint8Array.of(0xc0, 0x01, ...origem);
}

/**
 * The picture compression where there is no canvas (Node): it reads the source from the file
 * store and writes `comprimida` of it to the output path, or fails without writing when `failure`
 * is set. The real one runs in the browser tests.
 */
export class FakeImageCompressor implements ImageCompressorInterface {
  readonly chamadas: { origem: string; opcoes: ReturnType<ImageCompressorOptions['toMap']> }[] = [];
  failure: Error | undefined;

  constructor(private readonly files: IFileStore) {}

  async compressImage(path: string, options: ImageCompressorOptions): Promise<string> {
    this.chamadas.push({ origem: path, opcoes: options.toMap() });
    if (this.failure) throw this.failure;
    await this.files.writeFile(options.outputPath, comprimida(await this.files.readFile(path)));
    return options.outputPath;
  }
}
