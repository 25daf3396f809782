/*
 * Checks that the map built from an object or a `Map` ignores case in lookups yet lists keys as
 * written.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizeMap } from '../../../../../src/core/infra/sqlite/canonicalize_map';

describe('canonicalizeMap', () => {
  it('looks keys up, tests and replaces them without regard to case', () => {
    const map = canonicalizeMap<unknown>({ IdVistoria: 7, fotoAvaliador: null });

    expect(map.get('IDVISTORIA')).toBe(7);
    // A key holding null still counts as present.
    expect(map.has('FOTOAVALIADOR')).toBe(true);
    expect(map.has('usuario')).toBe(false);

    map.set('idvistoria', 8);
    expect(map.size).toBe(2);
    // The entry keeps its first place but takes the spelling last set.
    expect([...map.entries()]).toEqual([
      ['idvistoria', 8],
      ['fotoAvaliador', null],
    ]);
  });

  it('takes the entries of a Map as well', () => {
    const map = canonicalizeMap(new Map([['Usuario', 'ana']]));
    expect(map.get('usuario')).toBe('ana');
    expect(map.keys()).toEqual(['Usuario']);
  });
});
