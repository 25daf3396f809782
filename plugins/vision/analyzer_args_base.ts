import type { JsonObject } from '../../src/core/infra/serialization/json_value';

/** The options an analyzer can carry, in their map form. */
export interface AnalyzerArgsBase {
  toMap(): JsonObject;
}
