import type { SqlValue } from './i_sqlite_driver';

// Exactly the form the data-access INSERT builder emits: a plain verb, one table, a column list
// and one placeholder per column. Anything else keeps the statement-per-row road.
const INSERT_FORM =
  /^(INSERT(?: OR (?:REPLACE|IGNORE))?) INTO ([A-Za-z_]\w*) \(([A-Za-z_]\w*(?:,[A-Za-z_]\w*)*)\) VALUES \((\?(?:,\?)*)\)$/;

const LONE_SURROGATE = /\p{Cs}/u;

/** The parts of an INSERT of the builder's form, with one placeholder per column. */
function parseInsert(sql: string): { head: string; columns: string[] } | undefined {
  const [, verb, table, columns, placeholders] = INSERT_FORM.exec(sql) ?? [];
  if (!verb || !table || !columns || !placeholders) return undefined;
  const names = columns.split(',');
  if (names.length !== placeholders.split(',').length) return undefined;
  return { head: `${verb} INTO ${table} (${columns})`, columns: names };
}

/**
 * The one statement that inserts every row of a JSON array of rows as the given INSERT would, row
 * after row in array order (so a replace keeps the last row of a key): `value->>i` gives back the
 * SQL type the JSON held, which the column affinity then treats as it treats a bound value.
 * Undefined when the INSERT is not of the builder's form.
 */
export function jsonInsertSql(sql: string): string | undefined {
  const insert = parseInsert(sql);
  if (!insert) return undefined;
  const values = insert.columns.map((_, i) => `value->>${i}`).join(',');
  return `${insert.head} SELECT ${values} FROM json_each(?)`;
}

/**
 * The rows of the INSERT as one JSON array for `jsonInsertSql`, or undefined when that would not
 * store what binding each row stores: an INSERT of another form, a row of another width, or a
 * value JSON does not carry exactly. It carries NULL, well-formed text and finite numbers that
 * are safe integers or not integers at all; blobs, big integers (read back as reals) and lone
 * surrogates (read back changed) are not.
 */
export function jsonInsertRows(
  sql: string,
  rows: readonly (readonly SqlValue[])[],
): string | undefined {
  const width = parseInsert(sql)?.columns.length;
  if (width === undefined) return undefined;
  for (const row of rows) {
    if (row.length !== width) return undefined;
    for (const value of row) {
      if (!carriedExactly(value)) return undefined;
    }
  }
  return JSON.stringify(rows);
}

function carriedExactly(value: SqlValue): boolean {
  if (value === null) return true;
  if (typeof value === 'string') return !LONE_SURROGATE.test(value);
  if (typeof value === 'number') {
    return Number.isFinite(value) && (!Number.isInteger(value) || Number.isSafeInteger(value));
  }
  return false;
}
