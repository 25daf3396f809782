/*
 * The camera orientations as shared instances with code and label. Their lookup is strict: it
 * either returns a member or throws, so callers never receive undefined.
 */
import { InvalidArgumentException } from '../exceptions/invalid_argument_exception';
import { EnumMember } from './enum_member';
import { Enumerator, type EnumeratorInterface } from './enumerator_interface';

export class OrientacaoPadraoCamera extends EnumMember implements EnumeratorInterface {
  static readonly auto = new OrientacaoPadraoCamera('auto', 0, 0, 'Automático');
  static readonly landscape = new OrientacaoPadraoCamera('landscape', 1, 1, 'Paisagem');
  static readonly portrait = new OrientacaoPadraoCamera('portrait', 2, 2, 'Retrato');
  static readonly values: readonly OrientacaoPadraoCamera[] = [
    OrientacaoPadraoCamera.auto,
    OrientacaoPadraoCamera.landscape,
    OrientacaoPadraoCamera.portrait,
  ];

  declare private readonly enumBrand: 'OrientacaoPadraoCamera';

  private constructor(
    name: string,
    index: number,
    readonly value: number,
    readonly descricao: string,
  ) {
    super('OrientacaoPadraoCamera', name, index);
  }
}

/**
 * Kept apart from the class, and its parameter excludes null and undefined, so a caller with an
 * optional code must settle that case first.
 */
export const OrientacaoPadraoCameraExt = {
  /** A stored orientation outside the table is a corrupt value, so it fails instead of defaulting. */
  fromValue(code: number): OrientacaoPadraoCamera {
    const member = Enumerator.fromValue(OrientacaoPadraoCamera.values, code);
    // Members are objects and therefore truthy, so this test catches only a failed lookup; `auto`
    // with code 0 passes. Code 3 throws.
    if (!member) {
      throw new InvalidArgumentException(
        `O valor ${code} não é válido para OrientacaoPadraoCamera`,
      );
    }
    return member;
  },
};
