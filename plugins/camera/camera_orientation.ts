/*
 * Defines the three orientation choices as shared instances, each with an index equal to its place
 * in `values`. fromCode hands an untyped code and that list to memberAt.
 */
import { ChannelEnumMember, memberAt } from '../vision/channel_enum_member';

/** How the camera follows the phone's orientation. */
export class CameraOrientation extends ChannelEnumMember {
  static readonly portrait = new CameraOrientation('portrait', 0);
  static readonly landscape = new CameraOrientation('landscape', 1);
  static readonly sensors = new CameraOrientation('sensors', 2);
  static readonly values: readonly CameraOrientation[] = [
    CameraOrientation.portrait,
    CameraOrientation.landscape,
    CameraOrientation.sensors,
  ];

  /**
   * Exists only for the type checker: a private member keeps other enum classes from being
   * assignable here.
   */
  declare private readonly enumBrand: 'CameraOrientation';

  private constructor(name: string, index: number) {
    super('CameraOrientation', name, index);
  }

  static fromCode(code: unknown): CameraOrientation {
    return memberAt(CameraOrientation.values, code, 'CameraOrientation');
  }
}
