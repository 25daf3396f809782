import { CaseInsensitiveMap } from './case_insensitive_map';

/** The same entries in a map that ignores the case of its keys (rows and JSON whose case varies). */
export function canonicalizeMap<V>(
  map: Readonly<Record<string, V>> | ReadonlyMap<string, V>,
): CaseInsensitiveMap<V> {
  return new CaseInsensitiveMap<V>(isMap(map) ? map.entries() : Object.entries(map));
}

function isMap<V>(
  map: Readonly<Record<string, V>> | ReadonlyMap<string, V>,
): map is ReadonlyMap<string, V> {
  return map instanceof Map;
}
