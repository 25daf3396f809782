/*
 * Yes and no as shared instances, built from a numeric code or from a boolean. Of the two code
 * lookups, one reports an unmatched code and the other hides it.
 */
import { EnumMember } from './enum_member';
import { Enumerator, type EnumeratorInterface } from './enumerator_interface';

export class SimNao extends EnumMember implements EnumeratorInterface {
  static readonly nao = new SimNao('nao', 0, 0, 'Não');
  static readonly sim = new SimNao('sim', 1, 1, 'Sim');
  static readonly values: readonly SimNao[] = [SimNao.nao, SimNao.sim];

  declare private readonly enumBrand: 'SimNao';

  private constructor(
    name: string,
    index: number,
    readonly value: number,
    readonly descricao: string,
  ) {
    super('SimNao', name, index);
  }

  static fromValue(code: number | null | undefined): SimNao | undefined {
    return Enumerator.fromValue(SimNao.values, code);
  }

  /**
   * Null, undefined and unknown codes such as 2 count as `nao`; use `fromValue` where a missing
   * answer must stay distinct from a no.
   */
  static fromValueOrDefault(code: number | null | undefined): SimNao {
    return Enumerator.fromValueOrDefault(SimNao.values, code, SimNao.nao);
  }

  /** Flags travel as 1 and 0. */
  static fromBool(flag: boolean): SimNao {
    return flag ? SimNao.sim : SimNao.nao;
  }
}
