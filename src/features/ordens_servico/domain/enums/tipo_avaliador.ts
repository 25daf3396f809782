/*
 * Defines the evaluator roles, each with a numeric code and a display label. Unlike the enums that
 * search their own list, it implements EnumeratorInterface and leaves the lookup to the shared
 * Enumerator helper.
 */
import { EnumMember } from '../../../../core/domain/enums/enum_member';
import {
  Enumerator,
  type EnumeratorInterface,
} from '../../../../core/domain/enums/enumerator_interface';

/** Role of an evaluator on the company's panel. */
export class TipoAvaliador extends EnumMember implements EnumeratorInterface {
  static readonly padrao = new TipoAvaliador('padrao', 0, 0, 'Padrão');
  static readonly tecnico = new TipoAvaliador('tecnico', 1, 1, 'Técnico');
  static readonly presidente = new TipoAvaliador('presidente', 2, 2, 'Presidente');
  static readonly values: readonly TipoAvaliador[] = [
    TipoAvaliador.padrao,
    TipoAvaliador.tecnico,
    TipoAvaliador.presidente,
  ];

  /**
   * Exists for the type checker only: declare creates no runtime field, and the private member
   * stops another class of the same shape from being accepted as this one.
   */
  declare private readonly enumBrand: 'TipoAvaliador';

  private constructor(
    name: string,
    index: number,
    readonly value: number,
    readonly descricao: string,
  ) {
    super('TipoAvaliador', name, index);
  }

  /** Unknown or missing codes give `padrao`. */
  static fromValue(code: number | null | undefined): TipoAvaliador {
    return Enumerator.fromValueOrDefault(TipoAvaliador.values, code, TipoAvaliador.padrao);
  }
}
