/*
 * Five fixed strengths, ordered from weakest to strongest with codes 0 to 4, so comparing two
 * codes compares the strengths.
 */
import { EnumMember } from './enum_member';

/** Password strength: a code and a label, though not one of the coded enumerations. */
export class ForcaSenha extends EnumMember {
  static readonly Inaceitavel = new ForcaSenha('Inaceitavel', 0, 0, 'Inaceitável');
  static readonly Fraca = new ForcaSenha('Fraca', 1, 1, 'Fraca');
  static readonly Aceitavel = new ForcaSenha('Aceitavel', 2, 2, 'Aceitável');
  static readonly Forte = new ForcaSenha('Forte', 3, 3, 'Forte');
  static readonly Segura = new ForcaSenha('Segura', 4, 4, 'Segura');
  static readonly values: readonly ForcaSenha[] = [
    ForcaSenha.Inaceitavel,
    ForcaSenha.Fraca,
    ForcaSenha.Aceitavel,
    ForcaSenha.Forte,
    ForcaSenha.Segura,
  ];

  declare private readonly enumBrand: 'ForcaSenha';

  /**
   * Being private, it limits the instances to those above, so members can be compared with `===`.
   * Position and code are passed separately and have to be kept in step by hand.
   */
  private constructor(
    name: string,
    index: number,
    readonly value: number,
    readonly descricao: string,
  ) {
    super('ForcaSenha', name, index);
  }
}
