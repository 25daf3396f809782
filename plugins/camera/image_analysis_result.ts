import { FieldReader } from '../../src/core/infra/serialization/field_reader';
import type { AnalyzeType } from '../vision/analyze_type';
import { ChannelMapReading } from '../vision/channel_map_reading';
import { visionResultKind, type VisionDataResult } from '../vision/vision_data_result';

/** The outcome of one analysis of one frame. */
export class ImageAnalysisResult {
  constructor(
    readonly tipoDeAnalise: AnalyzeType,
    readonly visionData: readonly VisionDataResult[],
  ) {}

  /** The code picks both the type and the reader of every element; one bad element fails all. */
  static fromMap(map: unknown, where = ''): ImageAnalysisResult {
    const r = FieldReader.of(map, { path: where });
    const { type, read } = visionResultKind(r.requiredInt('tipoDeAnalise'));
    const data = ChannelMapReading.requiredList(r, 'visionData', where);
    return new ImageAnalysisResult(
      type,
      data.map((element, i) => read(element, `${where}visionData[${i}].`)),
    );
  }
}
