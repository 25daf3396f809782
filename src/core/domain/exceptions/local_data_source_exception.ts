import { BaseException } from './base_exception';

/** Thrown for a failure of the local database, with the operation's message; keeps the original error as `cause` where there is one. */
export class LocalDataSourceException extends BaseException {
  declare private readonly exceptionBrand: 'LocalDataSourceException';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, 'LocalDataSourceException', options);
  }
}
