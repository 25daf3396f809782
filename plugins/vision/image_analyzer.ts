import type { JsonObject } from '../../src/core/infra/serialization/json_value';
import type { AnalyzeType } from './analyze_type';
import type { AnalyzerArgsBase } from './analyzer_args_base';

/** One analysis to run on the camera's frames; the whole frame is analysed (no crop). */
export abstract class ImageAnalyzer {
  readonly cropRect = undefined;

  protected constructor(
    readonly type: AnalyzeType,
    readonly args?: AnalyzerArgsBase,
  ) {}

  /** The map sent with "addAnalyzer". */
  toMap(): JsonObject {
    return { tipoAnalise: this.type.code, cropRect: null, args: this.args?.toMap() ?? null };
  }
}
