import { BaseException } from './base_exception';

/** Thrown for a rule or input failure with a message for the user; keeps the original error as `cause` where there is one. */
export class AppException extends BaseException {
  declare private readonly exceptionBrand: 'AppException';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, 'AppException', options);
  }
}
