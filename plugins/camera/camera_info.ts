/*
 * Turns the untyped map of a started camera into typed values, handing the nested configuration
 * and characteristics to their own classes. Each nested reader gets a path that grows from
 * `where`, so that a failure can name the full key. `where` is empty or ends with a dot: with
 * 'info.' the width is reported as 'info.textureSize.width'.
 */
import { FieldReader } from '../../src/core/infra/serialization/field_reader';
import { ChannelMapReading } from '../vision/channel_map_reading';
import type { VisionSize } from '../vision/vision_geometry';
import { CameraConfig } from './camera_config';
import { CameraPhysicalCharacteristics } from './camera_physical_characteristics';

/** What the native side reports about a started camera. */
export class CameraInfo {
  constructor(
    /** The preview image's texture (`CameraPreviewWidget` shows it). */
    readonly textureId: number,
    readonly textureSize: VisionSize,
    /** The configuration the native side applied. */
    readonly config: CameraConfig,
    readonly sensorRotationDegrees = 0,
    readonly cameraCharacteristics?: CameraPhysicalCharacteristics,
  ) {}

  static fromMap(map: unknown, where = ''): CameraInfo {
    const r = FieldReader.of(map, { path: where });
    const size = ChannelMapReading.requiredObject(r, 'textureSize', where);
    const sizeWhere = `${where}textureSize.`;
    // A side that reads as undefined goes to requiredReal, so it stays mandatory; one that holds
    // something goes through numberFromText under its full path.
    const side = (key: string) => {
      const value = size.optionalAny(key);
      if (value === undefined) return size.requiredReal(key);
      return ChannelMapReading.numberFromText(value, sizeWhere + key);
    };
    const characteristics = r.optionalAny('cameraCharacteristics');
    return new CameraInfo(
      r.requiredInt('textureId'),
      { width: side('width'), height: side('height') },
      CameraConfig.fromMap(
        ChannelMapReading.requiredValue(r, 'config', where, 'objeto'),
        `${where}config.`,
      ),
      r.int('sensorRotationDegrees'),
      characteristics === undefined
        ? undefined
        : CameraPhysicalCharacteristics.fromMap(characteristics, `${where}cameraCharacteristics.`),
    );
  }
}
