/** One row of `PRAGMA table_info`: what the data access base needs of a column. */
export class SqlColumnTable {
  constructor(
    readonly name: string,
    readonly pk: number,
  ) {}

  /** Reads "name", "type", "notnull", "dflt_value" and "pk"; a present value of another type fails. */
  static fromMap(row: Readonly<Record<string, unknown>>): SqlColumnTable {
    const name = optional(row, 'name', 'string') ?? '';
    optional(row, 'type', 'string');
    optional(row, 'notnull', 'number');
    optional(row, 'dflt_value', 'string');
    const pk = optional(row, 'pk', 'number') ?? 0;
    return new SqlColumnTable(name, pk);
  }
}

function optional<K extends 'string' | 'number'>(
  row: Readonly<Record<string, unknown>>,
  key: string,
  type: K,
): (K extends 'string' ? string : number) | undefined {
  const value = row[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== type || (type === 'number' && !Number.isSafeInteger(value))) {
    throw new TypeError(`Coluna "${key}" de table_info com tipo inválido: ${typeof value}`);
  }
  return value as K extends 'string' ? string : number;
}
