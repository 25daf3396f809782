/*
 * Builds detected objects from the untyped maps of analysis events. `DetectedObject.fromMap` reads
 * the box, then each label through `Label.fromMap`, passing down a longer `where` path so that an
 * error can name the exact field. One malformed label fails the whole object.
 */
import { FieldReader } from '../../src/core/infra/serialization/field_reader';
import { ChannelMapReading as R } from './channel_map_reading';
import type { VisionRect, VisionSize } from './vision_geometry';

/** A label of a detected object. */
export class Label {
  constructor(
    readonly confidence: number,
    readonly text: string,
  ) {}

  static fromMap(map: unknown, where = ''): Label {
    const r = FieldReader.of(map, { path: where });
    return new Label(r.requiredReal('confidence'), r.requiredText('text'));
  }
}

/** An object found in a frame (read when an event carries one; nothing asks for it). */
export class DetectedObject {
  /**
   * Discriminant of the `VisionDataResult` union.
   */
  readonly kind = 'DetectedObject';

  constructor(
    readonly boundingBox: VisionRect,
    readonly labels: readonly Label[],
    readonly trackingId?: number,
    readonly imageSize?: VisionSize,
  ) {}

  static fromMap(map: unknown, where = ''): DetectedObject {
    const r = FieldReader.of(map, { path: where });
    // Without this map the size stays undefined, but a map lacking `width` or `height` gives 0 for
    // that measure.
    const imageSize = r.optionalObject('imageSize');
    return new DetectedObject(
      R.boundingBox(r, 'boundingBox', where),
      R.requiredList(r, 'labels', where).map((l, i) => Label.fromMap(l, `${where}labels[${i}].`)),
      r.optionalInt('trackingId'),
      imageSize && R.size(imageSize, `${where}imageSize.`),
    );
  }
}
