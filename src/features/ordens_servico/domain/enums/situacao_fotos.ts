/*
 * Defines the closed set of photo review states and turns a numeric code into one of them.
 * Position and code are separate constructor arguments because they differ for the last member.
 */
import { EnumMember } from '../../../../core/domain/enums/enum_member';

/** Review state of a photo. */
export class SituacaoFotos extends EnumMember {
  static readonly pendente = new SituacaoFotos('pendente', 0, 0);
  static readonly refazerFoto = new SituacaoFotos('refazerFoto', 1, 1);
  static readonly aprovado = new SituacaoFotos('aprovado', 2, 2);
  static readonly naoAplica = new SituacaoFotos('naoAplica', 3, 3);
  static readonly naoDisponivel = new SituacaoFotos('naoDisponivel', 4, 4);
  /** The server's code is 99, not the position. */
  static readonly fotoNaoEnviada = new SituacaoFotos('fotoNaoEnviada', 5, 99);
  /**
   * Must stay below the members: static fields initialise in order, and fromValue searches this
   * list.
   */
  static readonly values: readonly SituacaoFotos[] = [
    SituacaoFotos.pendente,
    SituacaoFotos.refazerFoto,
    SituacaoFotos.aprovado,
    SituacaoFotos.naoAplica,
    SituacaoFotos.naoDisponivel,
    SituacaoFotos.fotoNaoEnviada,
  ];

  declare private readonly enumBrand: 'SituacaoFotos';

  private constructor(
    name: string,
    index: number,
    readonly value: number,
  ) {
    super('SituacaoFotos', name, index);
  }

  /** Unknown or missing codes give `pendente`. */
  static fromValue(code: number | null | undefined): SituacaoFotos {
    // Matches on the code, not the position: 99 gives fotoNaoEnviada, whereas 5, its position,
    // matches nothing and falls back.
    return SituacaoFotos.values.find((m) => m.value === code) ?? SituacaoFotos.pendente;
  }
}
