import type { ImageCompressFormat } from '../../../../core/domain/enums/image_compress_format';
import type { ImageResizeOptions } from './image_resize_options';

/** The settings of one compression; the file written is `outputPath`. */
export class ImageCompressorOptions {
  constructor(
    readonly resizeOptions: ImageResizeOptions,
    /** JPEG quality, 0 to 100. */
    readonly quality: number,
    readonly format: ImageCompressFormat,
    /** Draw the local date and time onto the picture. */
    readonly writeTimestamp: boolean,
    /** Turn the picture upright by the orientation its camera recorded. */
    readonly rotate: boolean,
    readonly outputPath: string,
  ) {}

  toMap() {
    return {
      resizeOptions: this.resizeOptions.toMap(),
      quality: this.quality,
      format: this.format.value,
      writeTimestamp: this.writeTimestamp,
      rotate: this.rotate,
      outputPath: this.outputPath,
    };
  }
}
