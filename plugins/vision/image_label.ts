import { FieldReader } from '../../src/core/infra/serialization/field_reader';

/** A label of the whole frame (read when an event carries one; nothing asks for it). */
export class ImageLabel {
  readonly kind = 'ImageLabel';

  constructor(
    readonly index?: number,
    readonly text?: string,
    readonly confidence?: number,
  ) {}

  static fromMap(map: unknown, where = ''): ImageLabel {
    const r = FieldReader.of(map, { path: where });
    return new ImageLabel(
      r.optionalInt('index'),
      r.optionalText('text'),
      r.optionalReal('confidence'),
    );
  }
}
