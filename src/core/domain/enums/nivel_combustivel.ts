/*
 * Fuel levels from empty to full in quarter steps, so the position counts the quarters: 3 is
 * `tresQuartos`. The code comes from that position, and a separate object turns codes back into
 * members.
 */
import { EnumMember } from './enum_member';

export class NivelCombustivel extends EnumMember {
  static readonly vazio = new NivelCombustivel('vazio', 0, 'Vazio');
  static readonly umQuarto = new NivelCombustivel('umQuarto', 1, '1/4');
  static readonly meio = new NivelCombustivel('meio', 2, 'Meio');
  static readonly tresQuartos = new NivelCombustivel('tresQuartos', 3, '3/4');
  static readonly cheio = new NivelCombustivel('cheio', 4, 'Cheio');
  static readonly values: readonly NivelCombustivel[] = [
    NivelCombustivel.vazio,
    NivelCombustivel.umQuarto,
    NivelCombustivel.meio,
    NivelCombustivel.tresQuartos,
    NivelCombustivel.cheio,
  ];

  declare private readonly enumBrand: 'NivelCombustivel';

  private constructor(
    name: string,
    index: number,
    /** The label the screens show. */
    readonly descricao: string,
  ) {
    super('NivelCombustivel', name, index);
  }

  /** The stored and sent code is the position. */
  get value(): number {
    return this.index;
  }
}

export const NivelCombustivelExt = {
  /** Unknown or missing codes give `vazio`. */
  fromValue(code: number | null | undefined): NivelCombustivel {
    // Null and undefined equal no member's code, so they take the same fallback as an unknown
    // number such as 9. The caller cannot tell a missing level from a truly empty one.
    return NivelCombustivel.values.find((m) => m.value === code) ?? NivelCombustivel.vazio;
  },
};
