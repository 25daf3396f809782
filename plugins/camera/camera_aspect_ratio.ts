/*
 * Gives the two aspect ratios as fixed instances that travel to the native side as integer codes
 * and are looked up again in `values`.
 */
import { ChannelEnumMember, memberAt } from '../vision/channel_enum_member';

/** The preview's and the picture's aspect ratio. */
export class CameraAspectRatio extends ChannelEnumMember {
  static readonly ratio_4_3 = new CameraAspectRatio('ratio_4_3', 0);
  static readonly ratio_16_9 = new CameraAspectRatio('ratio_16_9', 1);
  static readonly values: readonly CameraAspectRatio[] = [
    CameraAspectRatio.ratio_4_3,
    CameraAspectRatio.ratio_16_9,
  ];

  /**
   * Exists for the type checker alone: the private member keeps other enum classes from being
   * accepted here.
   */
  declare private readonly enumBrand: 'CameraAspectRatio';

  private constructor(name: string, index: number) {
    super('CameraAspectRatio', name, index);
  }

  static fromCode(code: unknown): CameraAspectRatio {
    return memberAt(CameraAspectRatio.values, code, 'CameraAspectRatio');
  }
}
