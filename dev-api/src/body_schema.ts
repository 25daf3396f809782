/** The JSON schemas of request bodies: every key required, no other key allowed. */
export type JsonSchema = Record<string, unknown>;

export const t = {
  string: { type: 'string' },
  integer: { type: 'integer' },
  number: { type: 'number' },
  boolean: { type: 'boolean' },
  null: { type: 'null' },
  /** An integer no smaller than `minimum`. */
  integerFrom(minimum: number): JsonSchema {
    return { type: 'integer', minimum };
  },
  /** An integer between the two bounds, both included. */
  integerIn(minimum: number, maximum: number): JsonSchema {
    return { type: 'integer', minimum, maximum };
  },
  /** One of these values exactly. */
  oneOf(...values: readonly unknown[]): JsonSchema {
    return { enum: [...values] };
  },
  nullable(schema: JsonSchema): JsonSchema {
    return { anyOf: [schema, { type: 'null' }] };
  },
  /** A list; `size` bounds its length (both ends included). */
  array(items: JsonSchema, size: { min?: number; max?: number } = {}): JsonSchema {
    return {
      type: 'array',
      items,
      ...(size.min !== undefined && { minItems: size.min }),
      ...(size.max !== undefined && { maxItems: size.max }),
    };
  },
  /** An object with exactly these keys. Keys listed in `optional` may be left out. */
  object(properties: Record<string, JsonSchema>, optional: readonly string[] = []): JsonSchema {
    return {
      type: 'object',
      additionalProperties: false,
      required: Object.keys(properties).filter((k) => !optional.includes(k)),
      properties,
    };
  },
} as const;

interface SchemaError {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

const TYPE_NAMES: Record<string, string> = {
  string: 'texto',
  integer: 'inteiro',
  number: 'número',
  boolean: 'booleano',
  object: 'objeto',
  array: 'lista',
  null: 'nulo',
};

function where(instancePath: string): string {
  return instancePath === '' ? 'corpo' : `"${instancePath.slice(1).replaceAll('/', '.')}"`;
}

/** A Portuguese text for the first schema violation, naming the key at fault. */
export function describeSchemaError(error: SchemaError): string {
  const prefix = 'Requisição inválida';
  switch (error.keyword) {
    case 'additionalProperties':
      return `${prefix}: chave não esperada "${String(error.params.additionalProperty)}" em ${where(error.instancePath)}`;
    case 'required':
      return `${prefix}: chave obrigatória ausente "${String(error.params.missingProperty)}" em ${where(error.instancePath)}`;
    case 'type': {
      const expected = String(error.params.type)
        .split(',')
        .map((name) => TYPE_NAMES[name] ?? name)
        .join(' ou ');
      return `${prefix}: ${where(error.instancePath)} deve ser ${expected}`;
    }
    case 'minimum':
      return `${prefix}: ${where(error.instancePath)} deve ser no mínimo ${String(error.params.limit)}`;
    case 'maximum':
      return `${prefix}: ${where(error.instancePath)} deve ser no máximo ${String(error.params.limit)}`;
    case 'enum': {
      const allowed = (error.params.allowedValues as unknown[]).map((v) => JSON.stringify(v));
      return `${prefix}: ${where(error.instancePath)} deve ser ${allowed.join(' ou ')}`;
    }
    case 'minItems':
      return `${prefix}: ${where(error.instancePath)} deve ter ao menos ${String(error.params.limit)} elemento(s)`;
    case 'maxItems':
      return `${prefix}: ${where(error.instancePath)} deve ter no máximo ${String(error.params.limit)} elemento(s)`;
    default:
      return `${prefix}: ${where(error.instancePath)} não é aceito (${error.keyword})`;
  }
}
