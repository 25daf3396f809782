export type JsonPath = readonly (string | number)[];

/**
 * A deep copy of `json` with the value at `path` replaced (or the key removed when `value` is
 * undefined): the way the tests derive malformed replies from a good one.
 */
export function editJson<T>(json: T, path: JsonPath, value: unknown): T {
  const copy = structuredClone(json);
  const last = path.at(-1);
  if (last === undefined) throw new Error('editJson: empty path');
  let node: unknown = copy;
  for (const step of path.slice(0, -1)) {
    node = (node as Record<string | number, unknown>)[step];
    if (typeof node !== 'object' || node === null) {
      throw new Error(`editJson: nothing at ${path.join('.')}`);
    }
  }
  const parent = node as Record<string | number, unknown>;
  if (value === undefined) Reflect.deleteProperty(parent, last);
  else parent[last] = value;
  return copy;
}
