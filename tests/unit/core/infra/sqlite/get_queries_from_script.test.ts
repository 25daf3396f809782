/*
 * Feeds small scripts and the shipped migration files to the SQL splitter and compares the
 * statements that come out. `lerAsset` loads an asset's text, `getQueriesFromScript` cuts it up,
 * and the file name given beside the text serves the error message. Broken input must fail with a
 * message that names the file.
 */
import { describe, expect, it } from 'vitest';
import { getQueriesFromScript } from '../../../../../src/core/infra/sqlite/get_queries_from_script';
import { lerAsset } from '../../../../../src/core/infra/sqlite/ler_asset';
import { SqlScripts } from '../../../../../src/core/infra/sqlite/sql_scripts';

describe('getQueriesFromScript', () => {
  it('splits a create and an insert without comments, semicolons or line ends', () => {
    const script = [
      'CREATE TABLE t (',
      '  a INTEGER,',
      '  b TEXT',
      ');',
      '-- the whole line is a comment; with a semicolon',
      "INSERT INTO t (a, b) VALUES (1, 'x'); -- trailing comment",
    ].join('\n');

    // Line ends and indentation inside a statement shrink to one space, and the semicolon inside
    // the comment splits nothing.
    expect(getQueriesFromScript(script, 'x.sql')).toEqual([
      'CREATE TABLE t ( a INTEGER, b TEXT )',
      "INSERT INTO t (a, b) VALUES (1, 'x')",
    ]);
  });

  it.each([
    ['comments and blank lines only', '-- one\n\n   \n-- two ; three\n'],
    ['an empty script', ''],
    ['semicolons alone', ' ;\n;; '],
  ])('gives no statements for %s', (_case, script) => {
    expect(getQueriesFromScript(script, 'x.sql')).toEqual([]);
  });

  it.each([
    ['\\r\\n', '\r\n'],
    ['\\r', '\r'],
    ['\\n', '\n'],
  ])('treats %s as a line end', (_name, end) => {
    // The line end also closes the comment: were a lone `\r` not recognised, `-- one` would
    // swallow `FROM t;` and all that follows.
    const script = `SELECT 1 -- one${end}FROM t;${end}-- gone${end}SELECT 2;`;
    expect(getQueriesFromScript(script, 'x.sql')).toEqual(['SELECT 1 FROM t', 'SELECT 2']);
  });

  it('ends a statement at every semicolon, also several on one line', () => {
    // The last statement counts even without a closing semicolon.
    expect(getQueriesFromScript('SELECT 1; SELECT 2;SELECT 3', 'x.sql')).toEqual([
      'SELECT 1',
      'SELECT 2',
      'SELECT 3',
    ]);
  });

  it('fails with the English message naming the file when the script is no text', () => {
    expect(() => {
      // `Reflect.apply` lets null through where a typed call would not compile.
      Reflect.apply(getQueriesFromScript, undefined, [null, '14.sql']);
    }).toThrow(
      'Content from assets/sql/14.sql could not be divided into queries. Check the content in assets/sql/14.sql and make sure it follows the correct format.',
    );
  });

  it('reads the shipped scripts: table and index creations first, comment-only steps after', async () => {
    const schema = getQueriesFromScript(
      await lerAsset(`assets/db/migrations/${SqlScripts.initialSchema}`),
      SqlScripts.initialSchema,
    );
    // Without this check an empty result would pass, as the loop below would test nothing.
    expect(schema.length).toBeGreaterThan(0);
    for (const statement of schema) {
      expect(statement).toMatch(/^CREATE (TABLE|INDEX) IF NOT EXISTS \w+ /);
    }

    for (const passo of SqlScripts.migrationFiles) {
      const script = await lerAsset(`assets/db/migrations/${passo.arquivo}`);
      // An empty list means the step has no SQL to run.
      expect(getQueriesFromScript(script, passo.arquivo)).toEqual([]);
    }
  });

  it('names the missing asset when it cannot be read', async () => {
    await expect(lerAsset('assets/db/migrations/99.sql')).rejects.toThrow(
      'Não foi possível carregar o arquivo "assets/db/migrations/99.sql".',
    );
  });
});
