/*
 * Defines the two torch settings carried by the reader's Ok state, as shared instances compared by
 * identity; the private constructor keeps outside code from making others.
 */
import { EnumMember } from '../../../src/core/domain/enums/enum_member';

/** What the reader's torch button shows. */
export class LeitorFlashMode extends EnumMember {
  static readonly flashOff = new LeitorFlashMode('flashOff', 0);
  static readonly torch = new LeitorFlashMode('torch', 1);
  static readonly values: readonly LeitorFlashMode[] = [
    LeitorFlashMode.flashOff,
    LeitorFlashMode.torch,
  ];

  declare private readonly enumBrand: 'LeitorFlashMode';

  private constructor(name: string, index: number) {
    super('LeitorFlashMode', name, index);
  }
}
