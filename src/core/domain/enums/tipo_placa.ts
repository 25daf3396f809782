import { EnumMember } from './enum_member';

export class TipoPlaca extends EnumMember {
  /** Old grey plate: three letters and four digits. */
  static readonly placa_cinza = new TipoPlaca('placa_cinza', 0);
  /** Mercosul plate: three letters, a digit, a letter and two digits. */
  static readonly mercosul = new TipoPlaca('mercosul', 1);
  static readonly values: readonly TipoPlaca[] = [TipoPlaca.placa_cinza, TipoPlaca.mercosul];

  declare private readonly enumBrand: 'TipoPlaca';

  private constructor(name: string, index: number) {
    super('TipoPlaca', name, index);
  }
}
