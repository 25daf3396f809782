/*
 * Maps the reported support level to shared instances, strictly through fromCode or with a
 * fallback through fromValue. WebCamera reports the code of `external`, and
 * CameraPhysicalCharacteristics reads it back with fromValue.
 */
import { ChannelEnumMember, memberAt, memberOr } from '../vision/channel_enum_member';

/** The camera's hardware support level. */
export class HardwareLevel extends ChannelEnumMember {
  static readonly limited = new HardwareLevel('limited', 0);
  static readonly full = new HardwareLevel('full', 1);
  static readonly legacy = new HardwareLevel('legacy', 2);
  static readonly level_3 = new HardwareLevel('level_3', 3);
  static readonly external = new HardwareLevel('external', 4);
  /**
   * The order follows the indices, not capability: `legacy` (2) comes after `full` (1), so
   * comparing indices does not rank devices.
   */
  static readonly values: readonly HardwareLevel[] = [
    HardwareLevel.limited,
    HardwareLevel.full,
    HardwareLevel.legacy,
    HardwareLevel.level_3,
    HardwareLevel.external,
  ];

  declare private readonly enumBrand: 'HardwareLevel';

  private constructor(name: string, index: number) {
    super('HardwareLevel', name, index);
  }

  static fromCode(code: unknown): HardwareLevel {
    return memberAt(HardwareLevel.values, code, 'HardwareLevel');
  }

  /** The member of the code; any other value, absent included, gives `limited`. */
  static fromValue(value: unknown): HardwareLevel {
    return memberOr(HardwareLevel.values, value, HardwareLevel.limited);
  }
}
