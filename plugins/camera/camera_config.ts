/*
 * Holds one immutable set of camera settings and converts it to and from the plain map that
 * crosses the native channel. `toMap` replaces each enum member by its integer code, and `fromMap`
 * turns the codes back into members, so both must keep the same keys. A change is made by copying,
 * never in place.
 */
import { FieldReader } from '../../src/core/infra/serialization/field_reader';
import { CameraAspectRatio } from './camera_aspect_ratio';
import { CameraLensFacing } from './camera_lens_facing';
import { CameraOrientation } from './camera_orientation';
import { FlashMode } from './flash_mode';
import { FocusMode } from './focus_mode';

/** The camera's settings; the defaults are what every camera screen starts with. */
export class CameraConfig {
  constructor(
    readonly flashMode: FlashMode = FlashMode.flash_auto,
    readonly focusMode: FocusMode = FocusMode.auto,
    readonly focusDistance = 0,
    readonly lensFacing: CameraLensFacing = CameraLensFacing.lens_facing_back,
    readonly cameraOrientation: CameraOrientation = CameraOrientation.sensors,
    readonly aspectRatio: CameraAspectRatio = CameraAspectRatio.ratio_4_3,
  ) {}

  /** Only the aspect ratio, the flash and the lens can be changed by a copy. */
  copyWith(
    changes: {
      aspectRatio?: CameraAspectRatio;
      flashMode?: FlashMode;
      lensFacing?: CameraLensFacing;
    } = {},
  ): CameraConfig {
    // A setting left out or undefined keeps its present value: `copyWith({ flashMode })` changes
    // the flash and carries the other five over. The arguments are positional and must follow the
    // constructor's order.
    return new CameraConfig(
      changes.flashMode ?? this.flashMode,
      this.focusMode,
      this.focusDistance,
      changes.lensFacing ?? this.lensFacing,
      this.cameraOrientation,
      changes.aspectRatio ?? this.aspectRatio,
    );
  }

  toMap(): CameraConfigMap {
    return {
      flashMode: this.flashMode.code,
      focusMode: this.focusMode.code,
      focusDistance: this.focusDistance,
      lensFacing: this.lensFacing.code,
      cameraOrientation: this.cameraOrientation.code,
      aspectRatio: this.aspectRatio.code,
    };
  }

  /** Every key is required; a missing or out-of-range code fails. */
  static fromMap(map: unknown, where = ''): CameraConfig {
    // `where` is put in front of the field names, so that a failure inside a nested map can tell
    // where it lies.
    const r = FieldReader.of(map, { path: where });
    return new CameraConfig(
      FlashMode.fromCode(r.requiredInt('flashMode')),
      FocusMode.fromCode(r.requiredInt('focusMode')),
      r.requiredReal('focusDistance'),
      CameraLensFacing.fromCode(r.requiredInt('lensFacing')),
      CameraOrientation.fromCode(r.requiredInt('cameraOrientation')),
      CameraAspectRatio.fromCode(r.requiredInt('aspectRatio')),
    );
  }
}

export interface CameraConfigMap {
  readonly flashMode: number;
  readonly focusMode: number;
  /**
   * A real number, unlike the other entries, which are integer enum codes.
   */
  readonly focusDistance: number;
  readonly lensFacing: number;
  readonly cameraOrientation: number;
  readonly aspectRatio: number;
}
