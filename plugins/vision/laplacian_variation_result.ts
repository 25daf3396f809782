import { FieldReader } from '../../src/core/infra/serialization/field_reader';

/** A blur measure of a frame (read when an event carries one). */
export class LaplacianVariationResult {
  readonly kind = 'LaplacianVariationResult';

  constructor(readonly value?: number) {}

  static fromMap(map: unknown, where = ''): LaplacianVariationResult {
    return new LaplacianVariationResult(FieldReader.of(map, { path: where }).optionalReal('value'));
  }
}
