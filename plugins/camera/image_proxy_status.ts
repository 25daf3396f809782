/*
 * Distinguishes whether a frame is there to analyse. WebCamera sends the code of `imageAvailable`
 * in an event before it decodes the frame, and the barcodes follow in a second event.
 */
import { ChannelEnumMember, memberAt } from '../vision/channel_enum_member';

/** Whether the native side holds a frame for analysis. */
export class ImageProxyStatus extends ChannelEnumMember {
  static readonly imageUnavailable = new ImageProxyStatus('imageUnavailable', 0);
  static readonly imageAvailable = new ImageProxyStatus('imageAvailable', 1);
  static readonly values: readonly ImageProxyStatus[] = [
    ImageProxyStatus.imageUnavailable,
    ImageProxyStatus.imageAvailable,
  ];

  declare private readonly enumBrand: 'ImageProxyStatus';

  private constructor(name: string, index: number) {
    super('ImageProxyStatus', name, index);
  }

  static fromCode(code: unknown): ImageProxyStatus {
    return memberAt(ImageProxyStatus.values, code, 'ImageProxyStatus');
  }
}
