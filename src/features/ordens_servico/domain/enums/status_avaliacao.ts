/*
 * Defines the closed set of evaluation statuses, in which one number serves as both position and
 * code. The private constructor keeps the members unique, so they can be compared by reference.
 */
import { EnumMember } from '../../../../core/domain/enums/enum_member';

/** Status of an inspection's evaluation on the server. */
export class StatusAvaliacao extends EnumMember {
  static readonly aguardandoFotos = new StatusAvaliacao('aguardandoFotos', 0);
  static readonly aguardandoAnalise = new StatusAvaliacao('aguardandoAnalise', 1);
  static readonly refazerFotos = new StatusAvaliacao('refazerFotos', 2);
  static readonly aprovado = new StatusAvaliacao('aprovado', 3);
  static readonly reprovado = new StatusAvaliacao('reprovado', 4);
  static readonly aprovadoComApontamento = new StatusAvaliacao('aprovadoComApontamento', 5);
  static readonly veiculoAusente = new StatusAvaliacao('veiculoAusente', 6);
  /**
   * A member missing from this list could not be found by fromValue and would come back as
   * aguardandoFotos.
   */
  static readonly values: readonly StatusAvaliacao[] = [
    StatusAvaliacao.aguardandoFotos,
    StatusAvaliacao.aguardandoAnalise,
    StatusAvaliacao.refazerFotos,
    StatusAvaliacao.aprovado,
    StatusAvaliacao.reprovado,
    StatusAvaliacao.aprovadoComApontamento,
    StatusAvaliacao.veiculoAusente,
  ];

  declare private readonly enumBrand: 'StatusAvaliacao';

  private constructor(name: string, index: number) {
    super('StatusAvaliacao', name, index);
  }

  /** The stored and sent code is the position. */
  get value(): number {
    // Reordering or inserting members with new positions would change the meaning of codes already
    // stored.
    return this.index;
  }

  /** Unknown or missing codes give `aguardandoFotos`. */
  static fromValue(code: number | null | undefined): StatusAvaliacao {
    // Code 3 gives aprovado; 7, null and undefined match nothing and take the default.
    return StatusAvaliacao.values.find((m) => m.value === code) ?? StatusAvaliacao.aguardandoFotos;
  }
}
