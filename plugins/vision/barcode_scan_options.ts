/*
 * Carries the barcode formats a scan looks for and turns them into the plain list of codes sent as
 * the analyzer's `args`.
 */
import type { JsonObject } from '../../src/core/infra/serialization/json_value';
import type { AnalyzerArgsBase } from './analyzer_args_base';
import type { BarcodeFormat } from './barcode_format';

/** Which barcode formats a scanner looks for. */
export class BarcodeScanOptions implements AnalyzerArgsBase {
  constructor(readonly formats: readonly BarcodeFormat[]) {}

  toMap(): JsonObject {
    return { formats: this.formats.map((f) => f.code) };
  }
}
