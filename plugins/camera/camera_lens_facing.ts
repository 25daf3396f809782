/*
 * Represents the choice of lens as two shared instances. WebCamera asks the browser for the 'user'
 * facing mode for the front one and 'environment' otherwise.
 */
import { ChannelEnumMember, memberAt } from '../vision/channel_enum_member';

/** Which lens the camera uses. */
export class CameraLensFacing extends ChannelEnumMember {
  static readonly lens_facing_back = new CameraLensFacing('lens_facing_back', 0);
  static readonly lens_facing_front = new CameraLensFacing('lens_facing_front', 1);
  /**
   * Must stay below the members, because static fields are initialised from top to bottom.
   */
  static readonly values: readonly CameraLensFacing[] = [
    CameraLensFacing.lens_facing_back,
    CameraLensFacing.lens_facing_front,
  ];

  declare private readonly enumBrand: 'CameraLensFacing';

  private constructor(name: string, index: number) {
    super('CameraLensFacing', name, index);
  }

  static fromCode(code: unknown): CameraLensFacing {
    return memberAt(CameraLensFacing.values, code, 'CameraLensFacing');
  }
}
