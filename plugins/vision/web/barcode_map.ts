/*
 * Flattens a decoded barcode into an event map, reducing its corners to an upright box.
 */
import { BarcodeType } from '../barcode_type';
import type { DecodedBarcode } from './barcode_worker_protocol';

/** A decoded barcode in the map form that the analysis events carry. */
export function barcodeMap(barcode: DecodedBarcode): Record<string, unknown> {
  // For a tilted code with corner x values 10, 50, 48 and 8, left is 8 and right is 50.
  const xs = barcode.corners.map((c) => c.x);
  const ys = barcode.corners.map((c) => c.y);
  const type = /^https?:\/\//i.test(barcode.text) ? BarcodeType.url : BarcodeType.text;
  return {
    barcodeType: type.code,
    rawValue: barcode.text,
    rawBytes: barcode.bytes,
    displayValue: barcode.text,
    hashHex: null,
    boundingBoxLeft: Math.min(...xs),
    boundingBoxTop: Math.min(...ys),
    boundingBoxRight: Math.max(...xs),
    boundingBoxBottom: Math.max(...ys),
  };
}
