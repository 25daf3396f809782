import { EnumMember } from '../../src/core/domain/enums/enum_member';

/**
 * A member of a plug-in enumeration: it travels over its channel as its position in the declared
 * order (`index`, 0 first).
 */
export abstract class ChannelEnumMember extends EnumMember {
  get code(): number {
    return this.index;
  }
}

/** The member at the code's position; a code that is no integer or lies outside the list fails. */
export function memberAt<T extends ChannelEnumMember>(
  values: readonly T[],
  code: unknown,
  enumName: string,
): T {
  const member = Number.isSafeInteger(code) ? values[code as number] : undefined;
  if (member === undefined) {
    throw new TypeError(`Código inválido de ${enumName}: ${describe(code)}`);
  }
  return member;
}

/** The member whose code equals the value, else the fallback. */
export function memberOr<T extends ChannelEnumMember>(
  values: readonly T[],
  code: unknown,
  fallback: T,
): T {
  return values.find((m) => m.code === code) ?? fallback;
}

function describe(value: unknown): string {
  if (value === undefined || value === null) return 'ausente';
  return typeof value === 'number' || typeof value === 'string' ? String(value) : typeof value;
}
