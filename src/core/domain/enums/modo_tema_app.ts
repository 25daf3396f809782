/*
 * The two theme modes, whose code is derived from the position: renumbering the members would
 * change the meaning of settings already saved.
 */
import { EnumMember } from './enum_member';

export class ModoTemaApp extends EnumMember {
  static readonly claro = new ModoTemaApp('claro', 0);
  static readonly escuro = new ModoTemaApp('escuro', 1);
  static readonly values: readonly ModoTemaApp[] = [ModoTemaApp.claro, ModoTemaApp.escuro];

  declare private readonly enumBrand: 'ModoTemaApp';

  private constructor(name: string, index: number) {
    super('ModoTemaApp', name, index);
  }

  /** The code kept in the settings row. */
  get value(): number {
    return this.index;
  }
}
