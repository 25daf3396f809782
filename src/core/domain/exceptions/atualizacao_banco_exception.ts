import { BaseException } from './base_exception';

/** Thrown for a failure to create or migrate the local database; keeps the original error as `cause` where there is one. */
export class AtualizacaoBancoException extends BaseException {
  declare private readonly exceptionBrand: 'AtualizacaoBancoException';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, 'AtualizacaoBancoException', options);
  }
}
