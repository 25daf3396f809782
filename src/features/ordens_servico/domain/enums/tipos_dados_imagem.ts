/*
 * Defines which vehicle datum a photo slot can document, pairing each numeric code with a
 * Portuguese label. Lookup by code goes through the values list, with nenhum as the fallback
 * member.
 */
import { EnumMember } from '../../../../core/domain/enums/enum_member';

/** The vehicle datum that a photo slot documents: a code and a label, though not one of the coded enumerations. */
export class TiposDadosImagem extends EnumMember {
  static readonly nenhum = new TiposDadosImagem('nenhum', 0, 0, 'Nenhum');
  static readonly numeracaoMotor = new TiposDadosImagem(
    'numeracaoMotor',
    1,
    1,
    'Numeração do Motor',
  );
  static readonly chassi = new TiposDadosImagem('chassi', 2, 2, 'Chassi');
  static readonly renavam = new TiposDadosImagem('renavam', 3, 3, 'Renavam');
  static readonly km = new TiposDadosImagem('km', 4, 4, 'Km');
  // The leading blank belongs to the label.
  static readonly nivelCombustivel = new TiposDadosImagem(
    'nivelCombustivel',
    5,
    5,
    ' Nível de Combustível',
  );
  static readonly dataCintoMotorista = new TiposDadosImagem(
    'dataCintoMotorista',
    6,
    6,
    'Data do Cinto Motorista',
  );
  static readonly dataCintoPassageiro = new TiposDadosImagem(
    'dataCintoPassageiro',
    7,
    7,
    'Data do Cinto Passageiro',
  );
  /**
   * Built after the members above, since static fields initialise from top to bottom; moved
   * higher, it would hold undefined entries.
   */
  static readonly values: readonly TiposDadosImagem[] = [
    TiposDadosImagem.nenhum,
    TiposDadosImagem.numeracaoMotor,
    TiposDadosImagem.chassi,
    TiposDadosImagem.renavam,
    TiposDadosImagem.km,
    TiposDadosImagem.nivelCombustivel,
    TiposDadosImagem.dataCintoMotorista,
    TiposDadosImagem.dataCintoPassageiro,
  ];

  declare private readonly enumBrand: 'TiposDadosImagem';

  /**
   * Takes position and code separately although they are equal for the current members, so a code
   * could differ without moving its member. Being private, it limits the instances to the static
   * ones above.
   */
  private constructor(
    name: string,
    index: number,
    readonly value: number,
    readonly descricao: string,
  ) {
    super('TiposDadosImagem', name, index);
  }

  /** Unknown or missing codes give `nenhum`. */
  static fromValue(code: number | null | undefined): TiposDadosImagem {
    // Code 4 gives km, while 8 lies past the last code and gives nenhum, the same result as a real
    // 0.
    return TiposDadosImagem.values.find((m) => m.value === code) ?? TiposDadosImagem.nenhum;
  }
}
