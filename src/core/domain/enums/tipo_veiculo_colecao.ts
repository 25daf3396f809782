/*
 * Tells an original item from a modified one by a code equal to the position, with a separate
 * object for the way back from code to member.
 */
import { EnumMember } from './enum_member';

export class TipoVeiculoColecao extends EnumMember {
  static readonly original = new TipoVeiculoColecao('original', 0);
  static readonly modificado = new TipoVeiculoColecao('modificado', 1);
  static readonly values: readonly TipoVeiculoColecao[] = [
    TipoVeiculoColecao.original,
    TipoVeiculoColecao.modificado,
  ];

  declare private readonly enumBrand: 'TipoVeiculoColecao';

  private constructor(name: string, index: number) {
    super('TipoVeiculoColecao', name, index);
  }

  /** The stored and sent code is the position. */
  get value(): number {
    return this.index;
  }
}

export const TipoVeiculoColecaoExt = {
  /** Unknown or missing codes give undefined. */
  fromValue(code: number | null | undefined): TipoVeiculoColecao | undefined {
    // Code 0 gives `original`, which is an object and so truthy; testing the result for undefined
    // is enough to detect an unmatched code.
    return TipoVeiculoColecao.values.find((m) => m.value === code);
  },
};
