/** A member of a coded enumeration: `value` is stored and sent, `descricao` is shown. */
export interface EnumeratorInterface {
  readonly value: number;
  readonly descricao: string;
}

export const Enumerator = {
  /** The first member carrying the code; undefined when none does or the code is absent. */
  fromValue<T extends EnumeratorInterface>(
    members: readonly T[],
    code: number | null | undefined,
  ): T | undefined {
    if (code === null || code === undefined) return undefined;
    return members.find((m) => m.value === code);
  },

  fromValueOrDefault<T extends EnumeratorInterface>(
    members: readonly T[],
    code: number | null | undefined,
    defaultMember: T,
  ): T {
    return Enumerator.fromValue(members, code) ?? defaultMember;
  },
};
