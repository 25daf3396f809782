import { BaseException } from '../../src/core/domain/exceptions/base_exception';

/** A failed camera operation; `message` is what a screen shows of it. */
export class CameraException extends BaseException {
  declare private readonly exceptionBrand: 'CameraException';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, 'CameraException', options);
  }
}
