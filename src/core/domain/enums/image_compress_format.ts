/*
 * A one-member enumeration whose code is its position, so `jpeg` has the code 0 and a further
 * member would need the next position.
 */
import { EnumMember } from './enum_member';

export class ImageCompressFormat extends EnumMember {
  static readonly jpeg = new ImageCompressFormat('jpeg', 0);
  static readonly values: readonly ImageCompressFormat[] = [ImageCompressFormat.jpeg];

  declare private readonly enumBrand: 'ImageCompressFormat';

  private constructor(name: string, index: number) {
    super('ImageCompressFormat', name, index);
  }

  get value(): number {
    return this.index;
  }
}
