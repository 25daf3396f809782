import { token } from '../../../../core/infra/modular/token';
import type { ImageCompressorOptions } from './image_compressor_options';

/**
 * Resizes, turns upright, time-stamps and re-encodes a picture into `options.outputPath`,
 * replacing the file there. Answers the path written. A failure rejects and leaves whatever was
 * at `outputPath` before untouched: never an empty or partial file.
 */
export interface ImageCompressorInterface {
  compressImage(path: string, options: ImageCompressorOptions): Promise<string>;
}

export const ImageCompressorInterface = token<ImageCompressorInterface>('ImageCompressorInterface');
