/*
 * The two environments as shared instances, each with a code and a label, plus the lookup that
 * turns a code back into its instance.
 */
import { EnumMember } from './enum_member';
import { Enumerator, type EnumeratorInterface } from './enumerator_interface';

export class AmbienteApp extends EnumMember implements EnumeratorInterface {
  static readonly producao = new AmbienteApp('producao', 0, 0, 'Produção');
  static readonly homologacao = new AmbienteApp('homologacao', 1, 1, 'Homologação');
  static readonly values: readonly AmbienteApp[] = [AmbienteApp.producao, AmbienteApp.homologacao];

  declare private readonly enumBrand: 'AmbienteApp';

  private constructor(
    name: string,
    index: number,
    readonly value: number,
    readonly descricao: string,
  ) {
    super('AmbienteApp', name, index);
  }

  /**
   * Code 1 gives `homologacao`; null or an unknown code such as 5 gives undefined, which the
   * caller must handle.
   */
  static fromValue(code: number | null | undefined): AmbienteApp | undefined {
    return Enumerator.fromValue(AmbienteApp.values, code);
  }
}
