/*
 * Holds the two focus choices as shared instances and leaves the lookup of an untyped code to
 * memberAt.
 */
import { ChannelEnumMember, memberAt } from '../vision/channel_enum_member';

/** Automatic or manual focus. */
export class FocusMode extends ChannelEnumMember {
  static readonly auto = new FocusMode('auto', 0);
  static readonly manual = new FocusMode('manual', 1);
  /**
   * Each member stands at the position equal to its index.
   */
  static readonly values: readonly FocusMode[] = [FocusMode.auto, FocusMode.manual];

  declare private readonly enumBrand: 'FocusMode';

  private constructor(name: string, index: number) {
    super('FocusMode', name, index);
  }

  static fromCode(code: unknown): FocusMode {
    return memberAt(FocusMode.values, code, 'FocusMode');
  }
}
