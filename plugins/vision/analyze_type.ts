/*
 * Lists the kinds of analysis as shared instances, so a result's kind can be tested with ===, as
 * the QR reader does. Codes become members through fromCode, which hands the values list to
 * memberAt.
 */
import { ChannelEnumMember, memberAt } from './channel_enum_member';

/** The analyses a frame or a picture can go through; the code is the position. */
export class AnalyzeType extends ChannelEnumMember {
  static readonly barcode_scan = new AnalyzeType('barcode_scan', 0);
  static readonly face_detection = new AnalyzeType('face_detection', 1);
  static readonly object_detection = new AnalyzeType('object_detection', 2);
  static readonly text_recognition = new AnalyzeType('text_recognition', 3);
  static readonly image_labeler = new AnalyzeType('image_labeler', 4);
  static readonly ribbon_color_detection = new AnalyzeType('ribbon_color_detection', 5);
  static readonly laplacian_variation = new AnalyzeType('laplacian_variation', 6);
  /**
   * The order must match the indexes above: text_recognition has index 3 and stands at position 3.
   * Add new members at the end so existing codes keep their meaning.
   */
  static readonly values: readonly AnalyzeType[] = [
    AnalyzeType.barcode_scan,
    AnalyzeType.face_detection,
    AnalyzeType.object_detection,
    AnalyzeType.text_recognition,
    AnalyzeType.image_labeler,
    AnalyzeType.ribbon_color_detection,
    AnalyzeType.laplacian_variation,
  ];

  declare private readonly enumBrand: 'AnalyzeType';

  private constructor(name: string, index: number) {
    super('AnalyzeType', name, index);
  }

  static fromCode(code: unknown): AnalyzeType {
    return memberAt(AnalyzeType.values, code, 'AnalyzeType');
  }
}
