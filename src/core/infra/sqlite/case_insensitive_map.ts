/** Lower-cases a key: the key mapper of case-insensitive maps. */
export const defaultKeyMapper = (key: string): string => key.toLowerCase();

/**
 * A map with text keys in which every lookup, test and insert goes through the lower-cased key.
 * An entry keeps the key as last written; inserting a key that differs only in case replaces it.
 */
export class CaseInsensitiveMap<V> {
  private readonly entriesByKey = new Map<string, [string, V]>();

  constructor(entries?: Iterable<readonly [string, V]>) {
    if (entries) for (const [key, value] of entries) this.set(key, value);
  }

  get size(): number {
    return this.entriesByKey.size;
  }

  get(key: string): V | undefined {
    return this.entriesByKey.get(defaultKeyMapper(key))?.[1];
  }

  has(key: string): boolean {
    return this.entriesByKey.has(defaultKeyMapper(key));
  }

  set(key: string, value: V): this {
    this.entriesByKey.set(defaultKeyMapper(key), [key, value]);
    return this;
  }

  delete(key: string): boolean {
    return this.entriesByKey.delete(defaultKeyMapper(key));
  }

  /** The entries with their keys as written, in insertion order. */
  *entries(): IterableIterator<[string, V]> {
    for (const [key, value] of this.entriesByKey.values()) yield [key, value];
  }

  keys(): string[] {
    return [...this.entries()].map(([key]) => key);
  }

  [Symbol.iterator](): IterableIterator<[string, V]> {
    return this.entries();
  }
}
