import type { ReadInputBarcodeFormat } from 'zxing-wasm/reader';
import type { VisionPoint } from '../vision_geometry';

export type BarcodeImage = VideoFrame | ImageBitmap | ImageData;

/**
 * A frame to decode: a camera frame (its pixels are copied out as they are), a bitmap (drawn)
 * or pixels already read. A frame or bitmap is closed by the worker.
 */
export interface BarcodeJob {
  readonly id: number;
  readonly image: BarcodeImage;
  readonly formats: readonly ReadInputBarcodeFormat[];
}

export interface DecodedBarcode {
  readonly text: string;
  readonly bytes: Uint8Array;
  readonly corners: readonly VisionPoint[];
}

export type BarcodeJobResult =
  | { readonly id: number; readonly ok: true; readonly barcodes: DecodedBarcode[] }
  | { readonly id: number; readonly ok: false; readonly error: string };
