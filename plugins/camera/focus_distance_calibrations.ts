/*
 * Offers two ways from a raw value to a member: fromCode hands it to memberAt without a fallback,
 * while fromValue names one for memberOr. CameraPhysicalCharacteristics takes the second, so an
 * unknown code does not fail the reading of the other characteristics.
 */
import { ChannelEnumMember, memberAt, memberOr } from '../vision/channel_enum_member';

/** How far the reported focus distances can be trusted. */
export class FocusDistanceCalibrations extends ChannelEnumMember {
  static readonly uncalibrated = new FocusDistanceCalibrations('uncalibrated', 0);
  static readonly approximate = new FocusDistanceCalibrations('approximate', 1);
  static readonly calibrated = new FocusDistanceCalibrations('calibrated', 2);
  static readonly values: readonly FocusDistanceCalibrations[] = [
    FocusDistanceCalibrations.uncalibrated,
    FocusDistanceCalibrations.approximate,
    FocusDistanceCalibrations.calibrated,
  ];

  declare private readonly enumBrand: 'FocusDistanceCalibrations';

  private constructor(name: string, index: number) {
    super('FocusDistanceCalibrations', name, index);
  }

  static fromCode(code: unknown): FocusDistanceCalibrations {
    return memberAt(FocusDistanceCalibrations.values, code, 'FocusDistanceCalibrations');
  }

  /** The member of the code; any other value, absent included, gives `uncalibrated`. */
  static fromValue(value: unknown): FocusDistanceCalibrations {
    // With the indices above, 2 gives `calibrated`, while 7 or undefined gives `uncalibrated`, the
    // member that promises least.
    return memberOr(
      FocusDistanceCalibrations.values,
      value,
      FocusDistanceCalibrations.uncalibrated,
    );
  }
}
