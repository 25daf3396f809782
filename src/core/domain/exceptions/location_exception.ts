import { BaseException } from './base_exception';

/** Thrown for a failure to obtain the GPS position; keeps the original error as `cause` where there is one. */
export class LocationException extends BaseException {
  declare private readonly exceptionBrand: 'LocationException';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, 'LocationException', options);
  }
}
