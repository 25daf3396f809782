import { FieldReader } from '../../src/core/infra/serialization/field_reader';
import { ChannelMapReading as R } from './channel_map_reading';

/** The colour of a ribbon found in a frame (read when an event carries one). */
export class RibbonColorResult {
  readonly kind = 'RibbonColorResult';

  constructor(
    readonly confidence: number,
    readonly corDetectada?: number,
  ) {}

  static fromMap(map: unknown, where = ''): RibbonColorResult {
    const r = FieldReader.of(map, { path: where });
    return new RibbonColorResult(
      R.numberFromTextOr(r, 'confidence', 0, where),
      r.optionalInt('corDetectada'),
    );
  }
}
