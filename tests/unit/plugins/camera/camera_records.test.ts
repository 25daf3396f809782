/*
 * Checks how the camera records are read from and written to plain maps. CameraConfig and
 * CameraInfo are strict and throw a TypeError on missing or invalid required values, while
 * CameraPhysicalCharacteristics replaces absent or unknown codes with defaults.
 * ImageAnalysisResult first resolves the analysis code and then uses the reader of that type for
 * each element of the vision data. Most tests start from a small valid map and change one value,
 * so a failure points at that value.
 */
import { describe, expect, it } from 'vitest';
import { CameraAspectRatio } from '../../../../plugins/camera/camera_aspect_ratio';
import { CameraConfig } from '../../../../plugins/camera/camera_config';
import { CameraInfo } from '../../../../plugins/camera/camera_info';
import { CameraLensFacing } from '../../../../plugins/camera/camera_lens_facing';
import { CameraPhysicalCharacteristics } from '../../../../plugins/camera/camera_physical_characteristics';
import { FlashMode } from '../../../../plugins/camera/flash_mode';
import { FocusDistanceCalibrations } from '../../../../plugins/camera/focus_distance_calibrations';
import { HardwareLevel } from '../../../../plugins/camera/hardware_level';
import { ImageAnalysisResult } from '../../../../plugins/camera/image_analysis_result';
import { AnalyzeType } from '../../../../plugins/vision/analyze_type';
import { Barcode } from '../../../../plugins/vision/barcode';
import { LaplacianVariationResult } from '../../../../plugins/vision/laplacian_variation_result';
import { Texto } from '../../../../plugins/vision/texto';

/**
 * Serves both as the expected output of a default CameraConfig and as valid input for the readers.
 * The order of the keys is significant, because one test compares the entries as a list.
 */
const DEFAULT_MAP = {
  flashMode: 0,
  focusMode: 0,
  focusDistance: 0,
  lensFacing: 0,
  cameraOrientation: 2,
  aspectRatio: 0,
};

/**
 * The changes are spread last and so override the valid values. Passing undefined keeps the key
 * but removes its value, which is how the tests below stand in for a missing entry.
 */
const infoMap = (changes: Record<string, unknown> = {}) => ({
  textureId: 7,
  textureSize: { width: 1280, height: 720 },
  config: DEFAULT_MAP,
  ...changes,
});

describe('CameraConfig', () => {
  it('writes the default configuration with its codes in the protocol order', () => {
    const map = new CameraConfig().toMap();
    // toEqual on two objects ignores key order, so the entries are compared as arrays to pin the
    // order as well.
    expect(Object.entries(map)).toEqual(Object.entries(DEFAULT_MAP));
  });

  it('copies only the aspect ratio, flash and lens', () => {
    const copy = new CameraConfig().copyWith({
      flashMode: FlashMode.torch,
      lensFacing: CameraLensFacing.lens_facing_front,
      aspectRatio: CameraAspectRatio.ratio_16_9,
    });
    // Torch is written as 3, the front lens as 1 and the 16:9 ratio as 1; the three remaining keys
    // keep their default codes.
    expect(copy.toMap()).toEqual({ ...DEFAULT_MAP, flashMode: 3, lensFacing: 1, aspectRatio: 1 });
  });

  // Mixes a value set in the constructor with one set through copyWith, so the round trip covers
  // codes other than the defaults.
  it('reads back what it writes', () => {
    const config = new CameraConfig(FlashMode.flash_on).copyWith({
      aspectRatio: CameraAspectRatio.ratio_16_9,
    });
    expect(CameraConfig.fromMap(config.toMap())).toEqual(config);
  });

  // Codes must be integers within the range of their enumeration. Torch is 3 and still valid, 4 is
  // not; -1, 1.5 and the text '0' are refused too, with no fallback to a default.
  it.each([
    ['a missing key', { ...DEFAULT_MAP, aspectRatio: undefined }],
    ['an out-of-range flash code', { ...DEFAULT_MAP, flashMode: 4 }],
    ['a negative lens code', { ...DEFAULT_MAP, lensFacing: -1 }],
    ['a code given as text', { ...DEFAULT_MAP, focusMode: '0' }],
    ['a fractional code', { ...DEFAULT_MAP, cameraOrientation: 1.5 }],
  ])('rejects %s', (_case, map) => {
    expect(() => CameraConfig.fromMap(map)).toThrow(TypeError);
  });

  it('gives enumeration members the text form "Enum.member"', () => {
    expect(String(FlashMode.torch)).toBe('FlashMode.torch');
    expect(String(HardwareLevel.level_3)).toBe('HardwareLevel.level_3');
  });
});

describe('CameraInfo', () => {
  // The size accepts numbers and numeric texts alike, so '720.0' becomes 720. The maps carry
  // neither rotation nor characteristics, which shows their defaults: 0 degrees and undefined.
  it.each([
    ['integers', { width: 1280, height: 720 }],
    ['numeric texts', { width: '1280', height: '720.0' }],
    ['doubles', { width: 1280.0, height: 720.0 }],
  ])('reads a texture size given as %s as doubles', (_case, textureSize) => {
    const info = CameraInfo.fromMap(infoMap({ textureSize }));
    expect(info.textureSize).toEqual({ width: 1280, height: 720 });
    expect(info.sensorRotationDegrees).toBe(0);
    expect(info.cameraCharacteristics).toBeUndefined();
  });

  it('reads the rotation and the characteristics when they are there', () => {
    const info = CameraInfo.fromMap(
      infoMap({ sensorRotationDegrees: 90, cameraCharacteristics: { minZoom: 1, maxZoom: 8 } }),
    );
    expect(info.sensorRotationDegrees).toBe(90);
    expect(info.cameraCharacteristics?.minZoom).toBe(1);
    expect(info.cameraCharacteristics?.maxZoom).toBe(8);
  });

  // The leniency for texts ends at the texture size: a textureId of '7' is refused. Errors of
  // nested records surface as well, as with flash code 9 inside the configuration. Characteristics
  // may be absent, but if present they must be a map, and an array does not count as one.
  it.each([
    ['no texture id', infoMap({ textureId: undefined })],
    ['a texture id as text', infoMap({ textureId: '7' })],
    ['no texture size', infoMap({ textureSize: undefined })],
    ['a texture width that is no number', infoMap({ textureSize: { width: 'wide', height: 1 } })],
    ['no configuration', infoMap({ config: null })],
    ['a broken configuration', infoMap({ config: { ...DEFAULT_MAP, flashMode: 9 } })],
    ['characteristics that are no map', infoMap({ cameraCharacteristics: [1] })],
    ['not a map at all', 'camera'],
  ])('rejects a reply with %s', (_case, map) => {
    expect(() => CameraInfo.fromMap(map)).toThrow(TypeError);
  });
});

describe('CameraPhysicalCharacteristics', () => {
  // Numeric properties stay undefined when absent, so callers can tell an unknown zoom or distance
  // from a real 0.
  it('fills every default from an empty map', () => {
    const c = CameraPhysicalCharacteristics.fromMap({});
    expect(c.hardwareLevel).toBe(HardwareLevel.limited);
    expect(c.focusDistanceCalibration).toBe(FocusDistanceCalibrations.uncalibrated);
    expect(c.availableFocalLengths).toEqual([]);
    expect([c.minZoom, c.maxZoom, c.minimalFocusDistance, c.hyperfocalDistance]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Level 3 and calibration 2 are found in their tables. Level 5, calibration 3, negative codes
  // and null fall back to limited and uncalibrated without throwing, in contrast to the codes of
  // CameraConfig.
  it.each([
    [{ hardwareLevel: 3, focusDistanceCalibration: 2 }, HardwareLevel.level_3, 'calibrated'],
    [{ hardwareLevel: 5, focusDistanceCalibration: 3 }, HardwareLevel.limited, 'uncalibrated'],
    [{ hardwareLevel: -1, focusDistanceCalibration: -1 }, HardwareLevel.limited, 'uncalibrated'],
    [
      { hardwareLevel: null, focusDistanceCalibration: null },
      HardwareLevel.limited,
      'uncalibrated',
    ],
  ])('looks codes up with a fallback: %j', (map, level, calibration) => {
    const c = CameraPhysicalCharacteristics.fromMap(map);
    expect(c.hardwareLevel).toBe(level);
    expect(c.focusDistanceCalibration.name).toBe(calibration);
  });

  // The fallback covers unknown numbers, not wrong types: hardware level '1' throws although 1 as
  // a number would not. One bad focal length rejects the entire map.
  it.each([
    ['a zoom given as text', { maxZoom: '8' }],
    ['focal lengths that are no list', { availableFocalLengths: 4.2 }],
    ['a focal length that is no number', { availableFocalLengths: [4.2, 'x'] }],
    ['a hardware level given as text', { hardwareLevel: '1' }],
  ])('rejects %s', (_case, map) => {
    expect(() => CameraPhysicalCharacteristics.fromMap(map)).toThrow(TypeError);
  });
});

describe('ImageAnalysisResult', () => {
  const barcode = { barcodeType: 7, displayValue: 'VEK-123' };
  const texto = { texto: 'ABC', blocos: [] };

  // The code picks both the type and the reader, so the sample data has to match it. The unknown
  // code 42 falls back to laplacian_variation, which is why its element has the { value } shape.
  it.each([
    [0, [barcode], AnalyzeType.barcode_scan, Barcode],
    [3, [texto], AnalyzeType.text_recognition, Texto],
    [6, [{ value: 12.5 }], AnalyzeType.laplacian_variation, LaplacianVariationResult],
    [42, [{ value: 1 }], AnalyzeType.laplacian_variation, LaplacianVariationResult],
  ])('reads code %i with the reader of its type', (code, visionData, type, record) => {
    const result = ImageAnalysisResult.fromMap({ tipoDeAnalise: code, visionData });
    expect(result.tipoDeAnalise).toBe(type);
    expect(result.visionData[0]).toBeInstanceOf(record);
  });

  // A missing code is an error, unlike an unknown one. One bad element rejects the whole result
  // even when a valid barcode precedes it, so partial lists are never returned. The last case
  // shows that the code alone selects the reader: with code 3 a valid barcode map is read as text
  // and fails.
  it.each([
    ['no vision data', { tipoDeAnalise: 0 }],
    ['vision data that is no list', { tipoDeAnalise: 0, visionData: {} }],
    ['no analysis code', { visionData: [] }],
    [
      'an element its reader rejects',
      { tipoDeAnalise: 0, visionData: [barcode, { rawValue: 'x' }] },
    ],
    ['a barcode map read as a text record', { tipoDeAnalise: 3, visionData: [barcode] }],
  ])('rejects a result with %s', (_case, map) => {
    expect(() => ImageAnalysisResult.fromMap(map)).toThrow(TypeError);
  });
});
