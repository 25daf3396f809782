import { AnalyzeType } from './analyze_type';
import { Barcode } from './barcode';
import { DetectedObject } from './detected_object';
import { Face } from './face';
import { ImageLabel } from './image_label';
import { LaplacianVariationResult } from './laplacian_variation_result';
import { RibbonColorResult } from './ribbon_color_result';
import { Texto } from './texto';

/** One record of an analysis; `kind` tells which. */
export type VisionDataResult =
  | Texto
  | Barcode
  | Face
  | DetectedObject
  | ImageLabel
  | RibbonColorResult
  | LaplacianVariationResult;

type RecordReader = (map: unknown, where: string) => VisionDataResult;

const READERS = new Map<AnalyzeType, RecordReader>([
  [AnalyzeType.barcode_scan, (m, w) => Barcode.fromMap(m, w)],
  [AnalyzeType.face_detection, (m, w) => Face.fromMap(m, w)],
  [AnalyzeType.object_detection, (m, w) => DetectedObject.fromMap(m, w)],
  [AnalyzeType.text_recognition, (m, w) => Texto.fromMap(m, w)],
  [AnalyzeType.image_labeler, (m, w) => ImageLabel.fromMap(m, w)],
  [AnalyzeType.ribbon_color_detection, (m, w) => RibbonColorResult.fromMap(m, w)],
]);

/**
 * The analysis type of a result code and the reader of its records. Any code without a type of
 * its own, out-of-range ones included, is read as a blur measure.
 */
export function visionResultKind(code: number): { type: AnalyzeType; read: RecordReader } {
  const type = AnalyzeType.values.find((t) => t.code === code && READERS.has(t));
  const read = type && READERS.get(type);
  if (type === undefined || read === undefined) {
    return { type: AnalyzeType.laplacian_variation, read: readBlurMeasure };
  }
  return { type, read };
}

function readBlurMeasure(map: unknown, where: string): VisionDataResult {
  return LaplacianVariationResult.fromMap(map, where);
}
