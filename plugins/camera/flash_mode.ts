/*
 * Lists the flash choices as one set, so a configuration holds either a picture flash or the
 * torch. Where the track supports it, WebCamera lights the torch for `torch` and puts it out for
 * the others.
 */
import { ChannelEnumMember, memberAt } from '../vision/channel_enum_member';

/** Flash of the picture, or the torch kept lit. */
export class FlashMode extends ChannelEnumMember {
  static readonly flash_auto = new FlashMode('flash_auto', 0);
  static readonly flash_off = new FlashMode('flash_off', 1);
  static readonly flash_on = new FlashMode('flash_on', 2);
  static readonly torch = new FlashMode('torch', 3);
  static readonly values: readonly FlashMode[] = [
    FlashMode.flash_auto,
    FlashMode.flash_off,
    FlashMode.flash_on,
    FlashMode.torch,
  ];

  declare private readonly enumBrand: 'FlashMode';

  /**
   * Private, so members can be compared with ===, as WebCamera.applyTorch does.
   */
  private constructor(name: string, index: number) {
    super('FlashMode', name, index);
  }

  static fromCode(code: unknown): FlashMode {
    return memberAt(FlashMode.values, code, 'FlashMode');
  }
}
