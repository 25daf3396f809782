/*
 * Turns the flat map of a face event into a `Face`, whose four box sides arrive as separate
 * top-level keys, not as a nested map. The sides may be numeric text; the angles and probabilities
 * go through `requiredReal`, and no field has a default.
 */
import { FieldReader } from '../../src/core/infra/serialization/field_reader';
import { ChannelMapReading as R } from './channel_map_reading';
import type { VisionRect } from './vision_geometry';

/** A face found in a frame (read when an event carries one; nothing asks for it). */
export class Face {
  readonly kind = 'Face';

  constructor(
    readonly boundingBox: VisionRect,
    readonly headEulerAngleX: number,
    readonly headEulerAngleY: number,
    readonly headEulerAngleZ: number,
    readonly leftEyeOpenProbability: number,
    readonly rightEyeOpenProbability: number,
    readonly smilingProbability: number,
  ) {}

  static fromMap(map: unknown, where = ''): Face {
    const r = FieldReader.of(map, { path: where });
    const side = (key: string) => {
      // An absent side goes to `requiredReal`, not to the 0 that `R.rect` would give. A present
      // one may be text: "12.5" reads as 12.5.
      if (!r.has(key)) return r.requiredReal(key);
      return R.numberFromText(r.optionalAny(key), where + key);
    };
    return new Face(
      {
        left: side('boundingBoxLeft'),
        top: side('boundingBoxTop'),
        right: side('boundingBoxRight'),
        bottom: side('boundingBoxBottom'),
      },
      r.requiredReal('headEulerAngleX'),
      r.requiredReal('headEulerAngleY'),
      r.requiredReal('headEulerAngleZ'),
      r.requiredReal('leftEyeOpenProbability'),
      r.requiredReal('rightEyeOpenProbability'),
      r.requiredReal('smilingProbability'),
    );
  }
}
