/*
 * Vehicle types as shared instances with code and label; the lookup always gives a member.
 */
import { EnumMember } from './enum_member';
import { Enumerator, type EnumeratorInterface } from './enumerator_interface';

export class TipoVeiculo extends EnumMember implements EnumeratorInterface {
  static readonly carro = new TipoVeiculo('carro', 0, 0, 'Carro');
  static readonly moto = new TipoVeiculo('moto', 1, 1, 'Moto');
  static readonly ambos = new TipoVeiculo('ambos', 2, 2, 'Ambos');
  static readonly values: readonly TipoVeiculo[] = [
    TipoVeiculo.carro,
    TipoVeiculo.moto,
    TipoVeiculo.ambos,
  ];

  declare private readonly enumBrand: 'TipoVeiculo';

  private constructor(
    name: string,
    index: number,
    readonly value: number,
    readonly descricao: string,
  ) {
    super('TipoVeiculo', name, index);
  }

  /** Unknown or missing codes give `carro`. */
  static fromValue(code: number | null | undefined): TipoVeiculo {
    return Enumerator.fromValueOrDefault(TipoVeiculo.values, code, TipoVeiculo.carro);
  }
}
