/**
 * Base of our enumeration members. Each subclass declares a brand so that two enumerations of
 * the same shape are not interchangeable in the type system. The enumeration's name is passed in explicitly because
 * class names do not survive minification, and the text form ("SimNao.sim") must.
 */
export abstract class EnumMember {
  protected constructor(
    private readonly enumName: string,
    readonly name: string,
    /** Position in declaration order, 0 first. */
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}
