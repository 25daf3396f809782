import { AnalyzeType } from './analyze_type';
import type { BarcodeScanOptions } from './barcode_scan_options';
import { ImageAnalyzer } from './image_analyzer';

/** Finds barcodes of the given formats in live frames. */
export class BarcodeScanner extends ImageAnalyzer {
  constructor(options: BarcodeScanOptions) {
    super(AnalyzeType.barcode_scan, options);
  }
}
