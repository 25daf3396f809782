/*
 * Reads the optional facts about a camera's optics and zoom from an untyped map. The two enum
 * codes go through fromValue, which falls back to a default member, whereas a focal length that is
 * not a finite number fails the whole reading. The distances and zoom bounds may stay undefined,
 * so callers must handle a camera without zoom.
 */
import { FieldReader } from '../../src/core/infra/serialization/field_reader';
import { FocusDistanceCalibrations } from './focus_distance_calibrations';
import { HardwareLevel } from './hardware_level';

/** What the camera can do; the application reads only the zoom bounds. */
export class CameraPhysicalCharacteristics {
  constructor(
    readonly focusDistanceCalibration: FocusDistanceCalibrations,
    readonly availableFocalLengths: readonly number[],
    readonly hardwareLevel: HardwareLevel,
    readonly minimalFocusDistance?: number,
    readonly hyperfocalDistance?: number,
    readonly minZoom?: number,
    readonly maxZoom?: number,
  ) {}

  /** Every key may be missing or hold nothing; a value of another type fails. */
  static fromMap(map: unknown, where = ''): CameraPhysicalCharacteristics {
    const r = FieldReader.of(map, { path: where });
    return new CameraPhysicalCharacteristics(
      FocusDistanceCalibrations.fromValue(r.int('focusDistanceCalibration')),
      r.list('availableFocalLengths').map((length, i) => {
        // NaN and the infinities have type 'number' too, hence the second test. A bad second
        // element is reported as availableFocalLengths[1] behind the prefix.
        if (typeof length !== 'number' || !Number.isFinite(length)) {
          throw new TypeError(
            `Valor inválido em "${where}availableFocalLengths[${i}]": esperado número`,
          );
        }
        return length;
      }),
      HardwareLevel.fromValue(r.int('hardwareLevel')),
      r.optionalReal('minimalFocusDistance'),
      r.optionalReal('hyperfocalDistance'),
      r.optionalReal('minZoom'),
      r.optionalReal('maxZoom'),
    );
  }
}
