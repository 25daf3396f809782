type Source = Readonly<Record<string, unknown>>;

const KIND = {
  int: 'inteiro',
  real: 'número',
  text: 'texto',
  list: 'lista',
  object: 'objeto',
} as const;

/**
 * Reads the fields of a database row or a server JSON object: an absent or null value takes the
 * stated default; a present value of another type rejects the whole row or reply. Integers must
 * be safe (ids end up in file paths); a real field accepts any finite number.
 */
export class FieldReader {
  constructor(private readonly source: Source) {}

  static of(value: unknown): FieldReader {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError(`Valor inválido: esperado ${KIND.object}`);
    }
    return new FieldReader(value as Source);
  }

  has(key: string): boolean {
    const value = this.source[key];
    return value !== undefined && value !== null;
  }

  int(key: string, fallback = 0): number {
    return this.optionalInt(key) ?? fallback;
  }

  optionalInt(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) this.fail(key, KIND.int, value);
    return value;
  }

  real(key: string, fallback = 0): number {
    return this.optionalReal(key) ?? fallback;
  }

  optionalReal(key: string): number | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, KIND.real, value);
    return value;
  }

  text(key: string, fallback = ''): string {
    return this.optionalText(key) ?? fallback;
  }

  optionalText(key: string): string | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') this.fail(key, KIND.text, value);
    return value;
  }

  /** The list under the key (empty when absent). */
  list(key: string): readonly unknown[] {
    const value = this.present(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) this.fail(key, KIND.list, value);
    return value as unknown[];
  }

  /** A reader of the object under the key; undefined when absent. */
  optionalObject(key: string): FieldReader | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'object' || Array.isArray(value)) this.fail(key, KIND.object, value);
    return new FieldReader(value as Source);
  }

  private present(key: string): unknown {
    const value = this.source[key];
    return value === null ? undefined : value;
  }

  private fail(key: string, expected: string, value: unknown): never {
    const got = Array.isArray(value) ? 'lista' : typeof value;
    throw new TypeError(`Valor inválido em "${key}": esperado ${expected}, recebido ${got}`);
  }
}
