/*
 * Lists the barcode formats as shared instances with fixed numeric positions. The QR reader passes
 * qrcode to its scan options, and fromCode goes the other way, from a received code to a member,
 * using the values list.
 */
import { ChannelEnumMember, memberAt } from './channel_enum_member';

/**
 * Barcode formats, sent as their position. `qrcode` must stay at 0; the order of the others is
 * shared with the web analysis (`ZXING_FORMATS`).
 */
export class BarcodeFormat extends ChannelEnumMember {
  static readonly qrcode = new BarcodeFormat('qrcode', 0);
  static readonly aztec = new BarcodeFormat('aztec', 1);
  static readonly codabar = new BarcodeFormat('codabar', 2);
  static readonly code39 = new BarcodeFormat('code39', 3);
  static readonly code93 = new BarcodeFormat('code93', 4);
  static readonly code128 = new BarcodeFormat('code128', 5);
  static readonly dataMatrix = new BarcodeFormat('dataMatrix', 6);
  static readonly ean8 = new BarcodeFormat('ean8', 7);
  static readonly ean13 = new BarcodeFormat('ean13', 8);
  static readonly itf = new BarcodeFormat('itf', 9);
  static readonly pdf417 = new BarcodeFormat('pdf417', 10);
  static readonly upcA = new BarcodeFormat('upcA', 11);
  static readonly upcE = new BarcodeFormat('upcE', 12);
  static readonly microQrCode = new BarcodeFormat('microQrCode', 13);
  static readonly rmQrCode = new BarcodeFormat('rmQrCode', 14);
  /**
   * Each position must equal the member's index: code128 has index 5 and stands at position 5.
   * Inserting a format before pdf417 would move it from 10 to 11, so both the index and the list
   * would change for every later format.
   */
  static readonly values: readonly BarcodeFormat[] = [
    BarcodeFormat.qrcode,
    BarcodeFormat.aztec,
    BarcodeFormat.codabar,
    BarcodeFormat.code39,
    BarcodeFormat.code93,
    BarcodeFormat.code128,
    BarcodeFormat.dataMatrix,
    BarcodeFormat.ean8,
    BarcodeFormat.ean13,
    BarcodeFormat.itf,
    BarcodeFormat.pdf417,
    BarcodeFormat.upcA,
    BarcodeFormat.upcE,
    BarcodeFormat.microQrCode,
    BarcodeFormat.rmQrCode,
  ];

  /**
   * Exists only for the type checker and creates no field; it keeps other enum classes of the same
   * shape from being accepted as a BarcodeFormat.
   */
  declare private readonly enumBrand: 'BarcodeFormat';

  private constructor(name: string, index: number) {
    super('BarcodeFormat', name, index);
  }

  static fromCode(code: unknown): BarcodeFormat {
    return memberAt(BarcodeFormat.values, code, 'BarcodeFormat');
  }
}
