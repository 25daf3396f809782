type Source = Readonly<Record<string, unknown>>;

const KIND = {
  int: 'inteiro',
  real: 'número',
  text: 'texto',
  list: 'lista',
  object: 'objeto',
} as const;

export interface FieldReaderOptions {
  /**
   * Keys are looked up without regard to case: every key of the source is lower-cased first, and
   * of two keys that differ only in case the later one wins.
   */
  readonly ignoreCase?: boolean;
  /** Where the object sits in the whole reply ("ListaVistorias[0]."), for the error texts. */
  readonly path?: string;
}

/**
 * Reads the fields of a database row or a server JSON object: an absent or null value takes the
 * stated default; a present value of another type rejects the whole row or reply. Integers must
 * be safe (ids end up in file paths); a real field accepts any finite number.
 */
export class FieldReader {
  private readonly source: Source;
  private readonly ignoreCase: boolean;
  private readonly path: string;

  constructor(source: Source, options: FieldReaderOptions = {}) {
    this.ignoreCase = options.ignoreCase ?? false;
    this.path = options.path ?? '';
    this.source = this.ignoreCase ? lowerCaseKeys(source) : source;
  }

  static of(value: unknown, options: FieldReaderOptions = {}): FieldReader {
    if (!isObject(value)) {
      const where = options.path ? ` em "${options.path.replace(/\.$/, '')}"` : '';
      throw new TypeError(
        `Valor inválido${where}: esperado ${KIND.object}, recebido ${kind(value)}`,
      );
    }
    return new FieldReader(value, options);
  }

  /** `of` with keys matched without regard to case. */
  static ofIgnoringCase(value: unknown, path?: string): FieldReader {
    return FieldReader.of(value, { ignoreCase: true, path });
  }

  has(key: string): boolean {
    return this.present(key) !== undefined;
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

  /** An integer that must be present. */
  requiredInt(key: string): number {
    return this.optionalInt(key) ?? this.missing(key, KIND.int);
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

  /** A real number that must be present. */
  requiredReal(key: string): number {
    return this.optionalReal(key) ?? this.missing(key, KIND.real);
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

  /** A text that must be present. */
  requiredText(key: string): string {
    return this.optionalText(key) ?? this.missing(key, KIND.text);
  }

  /** The value under the key whatever its type; undefined when absent or null. */
  optionalAny(key: string): unknown {
    return this.present(key);
  }

  /** The list under the key (empty when absent). */
  list(key: string): readonly unknown[] {
    return this.optionalList(key) ?? [];
  }

  /** The list under the key; undefined when absent. */
  optionalList(key: string): readonly unknown[] | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) this.fail(key, KIND.list, value);
    return value as unknown[];
  }

  /** Readers of the objects in the list under the key (none when absent); each must be an object. */
  objects(key: string, options: { ignoreCase?: boolean } = {}): FieldReader[] {
    return this.optionalObjects(key, options) ?? [];
  }

  /** As `objects`, but undefined when the key is absent. */
  optionalObjects(key: string, options: { ignoreCase?: boolean } = {}): FieldReader[] | undefined {
    return this.optionalList(key)?.map((element, i) =>
      FieldReader.of(element, {
        ignoreCase: options.ignoreCase,
        path: `${this.path}${key}[${i}].`,
      }),
    );
  }

  /** A reader of the object under the key; undefined when absent. */
  optionalObject(key: string, options: { ignoreCase?: boolean } = {}): FieldReader | undefined {
    const value = this.present(key);
    if (value === undefined) return undefined;
    if (!isObject(value)) this.fail(key, KIND.object, value);
    return new FieldReader(value, { ignoreCase: options.ignoreCase, path: `${this.path}${key}.` });
  }

  private present(key: string): unknown {
    const k = this.ignoreCase ? key.toLowerCase() : key;
    // Own keys only: an inherited "constructor" is no field of the reply.
    const value = Object.hasOwn(this.source, k) ? this.source[k] : undefined;
    return value === null ? undefined : value;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new TypeError(
      `Valor inválido em "${this.path}${key}": esperado ${expected}, recebido ${kind(value)}`,
    );
  }

  private missing(key: string, expected: string): never {
    throw new TypeError(`Valor obrigatório ausente em "${this.path}${key}": esperado ${expected}`);
  }
}

function isObject(value: unknown): value is Source {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kind(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'lista' : typeof value;
}

// A null prototype, so that keys such as "__proto__" or "constructor" are plain data.
function lowerCaseKeys(source: Source): Source {
  const lowered: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  for (const [key, value] of Object.entries(source)) lowered[key.toLowerCase()] = value;
  return lowered;
}
