import { AppException } from './app_exception';

/** A stored or given value outside its range. Like AppException, never sent to crash reporting. */
export class InvalidArgumentException extends AppException {
  declare private readonly invalidArgumentBrand: true;

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'InvalidArgumentException';
  }
}
