import type { ReadInputBarcodeFormat } from 'zxing-wasm/reader';
import type { VisionPoint } from '../vision_geometry';

/** A frame to decode: a bitmap (the worker draws it) or pixels already read. */
export interface BarcodeJob {
  readonly id: number;
  readonly image: ImageBitmap | ImageData;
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
