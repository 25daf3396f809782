/** The JSON schemas of request bodies: every key required, no other key allowed. */
export type JsonSchema = Record<string, unknown>;

export const t = {
  string: { type: 'string' },
  integer: { type: 'integer' },
  number: { type: 'number' },
  boolean: { type: 'boolean' },
  nullable(schema: JsonSchema): JsonSchema {
    return { anyOf: [schema, { type: 'null' }] };
  },
  array(items: JsonSchema): JsonSchema {
    return { type: 'array', items };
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
    default:
      return `${prefix}: ${where(error.instancePath)} não é aceito (${error.keyword})`;
  }
}
