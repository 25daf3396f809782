import type { ReadInputBarcodeFormat } from 'zxing-wasm/reader';

/** zxing-wasm's name of each `BarcodeFormat`, by code (the same numbering both sides use). */
export const ZXING_FORMATS: readonly ReadInputBarcodeFormat[] = [
  'QRCode',
  'Aztec',
  'Codabar',
  'Code39',
  'Code93',
  'Code128',
  'DataMatrix',
  'EAN8',
  'EAN13',
  'ITF',
  'PDF417',
  'UPCA',
  'UPCE',
  'MicroQRCode',
  'RMQRCode',
];
