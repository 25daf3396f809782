/*
 * A fixed set of barcode content kinds that cross the channel as integers: `fromCode` turns a
 * received integer into the shared instance, and the inherited `code` turns it back. Both
 * directions rest on each member's number being its place in `values`.
 */
import { ChannelEnumMember, memberAt } from './channel_enum_member';

/** The kind of content of a barcode, by position. */
export class BarcodeType extends ChannelEnumMember {
  static readonly unknown = new BarcodeType('unknown', 0);
  static readonly contactInfo = new BarcodeType('contactInfo', 1);
  static readonly email = new BarcodeType('email', 2);
  static readonly isbn = new BarcodeType('isbn', 3);
  static readonly phone = new BarcodeType('phone', 4);
  static readonly product = new BarcodeType('product', 5);
  static readonly sms = new BarcodeType('sms', 6);
  static readonly text = new BarcodeType('text', 7);
  static readonly url = new BarcodeType('url', 8);
  static readonly wifi = new BarcodeType('wifi', 9);
  static readonly geographicCoordinates = new BarcodeType('geographicCoordinates', 10);
  static readonly calendarEvent = new BarcodeType('calendarEvent', 11);
  static readonly driverLicense = new BarcodeType('driverLicense', 12);
  /**
   * `memberAt` indexes this list directly, so `fromCode(8)` gives `url` only while `url` stands
   * ninth.
   */
  static readonly values: readonly BarcodeType[] = [
    BarcodeType.unknown,
    BarcodeType.contactInfo,
    BarcodeType.email,
    BarcodeType.isbn,
    BarcodeType.phone,
    BarcodeType.product,
    BarcodeType.sms,
    BarcodeType.text,
    BarcodeType.url,
    BarcodeType.wifi,
    BarcodeType.geographicCoordinates,
    BarcodeType.calendarEvent,
    BarcodeType.driverLicense,
  ];

  /**
   * Exists for the type checker alone: `declare` emits no field.
   */
  declare private readonly enumBrand: 'BarcodeType';

  private constructor(name: string, index: number) {
    super('BarcodeType', name, index);
  }

  /**
   * Throws a TypeError for 13, -1, 2.5 or the text "8"; it does not fall back to `unknown`.
   */
  static fromCode(code: unknown): BarcodeType {
    return memberAt(BarcodeType.values, code, 'BarcodeType');
  }
}
