import { BaseException } from './base_exception';

/**
 * A failed remote call. `message` is what the screens show; `cause` keeps the transport error
 * where it helps diagnosis.
 */
export class RemoteDataSourceException extends BaseException {
  declare private readonly exceptionBrand: 'RemoteDataSourceException';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, 'RemoteDataSourceException', options);
  }
}
