/*
 * Holds one decoded barcode and builds it from an untyped map. Only the type code is always
 * required; the text, bytes, hash and box may be undefined, so users need a fallback, as the QR
 * reader has for displayValue.
 */
import { FieldReader } from '../../src/core/infra/serialization/field_reader';
import { BarcodeType } from './barcode_type';
import { ChannelMapReading as R } from './channel_map_reading';
import type { VisionRect } from './vision_geometry';

/** One barcode found in a frame. */
export class Barcode {
  readonly kind = 'Barcode';

  constructor(
    readonly barcodeType: BarcodeType,
    readonly rawValue?: string,
    readonly rawBytes?: Uint8Array,
    readonly displayValue?: string,
    readonly hashHex?: string,
    readonly boundingBox?: VisionRect,
  ) {}

  /**
   * A map without boundingBoxLeft gives no box and no failure, even when the other three sides are
   * present.
   */
  static fromMap(map: unknown, where = ''): Barcode {
    const r = FieldReader.of(map, { path: where });
    return new Barcode(
      BarcodeType.fromCode(r.requiredInt('barcodeType')),
      r.optionalText('rawValue'),
      R.optionalBytes(r, 'rawBytes', where),
      r.optionalText('displayValue'),
      r.optionalText('hashHex'),
      // The box is read only when its first side is there, and then all four must be.
      r.has('boundingBoxLeft')
        ? {
            left: r.requiredReal('boundingBoxLeft'),
            top: r.requiredReal('boundingBoxTop'),
            right: r.requiredReal('boundingBoxRight'),
            bottom: r.requiredReal('boundingBoxBottom'),
          }
        : undefined,
    );
  }
}
