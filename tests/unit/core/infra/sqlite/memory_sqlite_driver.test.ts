/*
 * Exercises the in-memory SQLite driver directly: binding and reading values, error kinds,
 * batches, savepoints, opening and closing files, and the start-up probe. A fresh driver with an
 * open file and an empty table `t` is put into the shared `driver` variable before each test, and
 * the helpers read that variable when called. Failures are caught by `falha`, which hands back the
 * `SqliteError` for its kind and statement index to be checked. The last group compares batched
 * inserts with the same rows inserted one at a time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqlProbeResult } from '../../../../../src/core/infra/sqlite/i_sqlite_driver';
import { MemorySqliteDriver } from '../../../../../src/core/infra/sqlite/memory_sqlite_driver';
import { SqliteError } from '../../../../../src/core/infra/sqlite/sqlite_error';

const ARQUIVO = 'teste.db';
const INSERE = 'INSERT INTO t (id, texto) VALUES (?, ?)';

let driver: MemorySqliteDriver;

async function ids(): Promise<number[]> {
  return (await driver.query('SELECT id FROM t ORDER BY id')).map((row) => Number(row.id));
}

async function falha(work: Promise<unknown>): Promise<SqliteError> {
  // When the work succeeds `error` is undefined and the next check fails, so a missing failure
  // cannot pass unnoticed.
  const error = await work.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(SqliteError);
  return error as SqliteError;
}

beforeEach(async () => {
  driver = new MemorySqliteDriver();
  await driver.open(ARQUIVO, { readOnly: false });
  // The primary key and NOT NULL give the tests two different constraints to break.
  await driver.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, texto TEXT NOT NULL)');
});

describe('MemorySqliteDriver', () => {
  it('binds values as parameters and gives plain rows with every SQLite type', async () => {
    // The quote, semicolon and dashes would end or comment out the statement if the text were
    // pasted into the SQL.
    const result = await driver.execute(INSERE, [1, "it's; -- not SQL"]);
    expect(result).toEqual({ changes: 1, lastInsertRowId: 1 });

    const [row] = await driver.query(
      "SELECT texto, 1.5 AS real, x'0102' AS blob, NULL AS nada, 9007199254740993 AS grande FROM t WHERE id = ?",
      [1],
    );
    // `toEqual` ignores an object's prototype, so that is checked on its own.
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(row).toEqual({
      texto: "it's; -- not SQL",
      real: 1.5,
      blob: new Uint8Array([1, 2]),
      nada: null,
      grande: 9007199254740993n,
    });
  });

  it.each([
    ['notNull', 1299, 'INSERT INTO t (id, texto) VALUES (1, NULL)'],
    ['syntax', 1, 'INSERT INTO t VALUES ('],
    ['noSuchTable', 1, 'DELETE FROM nada'],
    ['duplicateColumn', 1, 'ALTER TABLE t ADD COLUMN texto TEXT'],
  ])('tells a %s failure by its kind and result code', async (kind, resultCode, sql) => {
    const error = await falha(driver.execute(sql));
    // Three of these failures share result code 1, so callers must go by `kind` to tell them
    // apart.
    expect(error.kind).toBe(kind);
    expect(error.resultCode).toBe(resultCode);
  });

  it('refuses a statement given too few or too many values', async () => {
    expect((await falha(driver.execute(INSERE, [1]))).message).toBe(
      'The statement takes 2 parameters, 1 given',
    );
    await falha(driver.execute(INSERE, [1, 'a', 'b']));
    // Neither refused call may leave a row behind.
    expect(await ids()).toEqual([]);
  });

  it('applies a batch all or none and names the statement that failed', async () => {
    const error = await falha(
      driver.batch([
        { sql: INSERE, params: [1, 'a'] },
        { sql: INSERE, params: [2, 'b'] },
        { sql: 'UPDATE t SET texto = ? WHERE id = ?', params: ['c', 1] },
        { sql: INSERE, params: [2, 'duplicado'] },
      ]),
    );
    expect(error.kind).toBe('unique');
    // Counted from zero, 3 is the last insert, which repeats key 2; the two inserts and the update
    // before it are undone.
    expect(error.statementIndex).toBe(3);
    expect(await ids()).toEqual([]);

    await driver.batch([
      { sql: INSERE, params: [1, 'a'] },
      { sql: INSERE, params: [2, 'b'] },
    ]);
    expect(await ids()).toEqual([1, 2]);
  });

  it('undoes only the failed batch inside a transaction', async () => {
    await driver.begin();
    await driver.execute(INSERE, [1, 'a']);
    // The broken second statement undoes row 2 but leaves the open transaction usable, so row 1
    // can still be committed.
    await falha(driver.batch([{ sql: INSERE, params: [2, 'b'] }, { sql: 'SELEC' }]));
    await driver.commit();

    expect(await ids()).toEqual([1]);
  });

  it('undoes the writes since a savepoint and keeps the ones before', async () => {
    await driver.begin();
    await driver.execute(INSERE, [1, 'a']);
    await driver.savepoint('sp1');
    await driver.execute(INSERE, [2, 'b']);
    await driver.rollbackToSavepoint('sp1');
    // The commit comes straight after the rollback to the savepoint, with no release between them.
    await driver.commit();

    expect(await ids()).toEqual([1]);
    // A name that carries further SQL must fail as a `SqliteError`.
    await falha(driver.savepoint('x; DROP TABLE t'));
  });

  it('keeps the file across close, refuses work while closed and reopens read-only', async () => {
    await driver.execute(INSERE, [1, 'a']);
    await driver.setUserVersion(5);
    await driver.close();

    expect((await falha(driver.query('SELECT 1'))).kind).toBe('closed');
    expect(await driver.exists(ARQUIVO)).toBe(true);

    await driver.open(ARQUIVO, { readOnly: true });
    // The version set before closing belongs to the file, so it is still there after reopening.
    expect(await driver.getUserVersion()).toBe(5);
    expect(await ids()).toEqual([1]);
    expect((await falha(driver.execute(INSERE, [2, 'b']))).kind).toBe('readOnly');
  });

  it('opens no missing file read-only', async () => {
    expect(await driver.exists('outro.db')).toBe(false);
    expect((await falha(driver.open('outro.db', { readOnly: true }))).kind).toBe('openFailed');
    // The failed open must not have created the file as a side effect.
    expect(await driver.exists('outro.db')).toBe(false);
  });
});

describe('MemorySqliteDriver start-up probe', () => {
  const PROBADO = 'probado.db';

  // Builds a file at the probed path with the test's own driver, and closes it so that the probe
  // meets it as a stored file.
  async function arquivo(preparar: (driver: MemorySqliteDriver) => Promise<void>): Promise<void> {
    await driver.open(PROBADO, { readOnly: false });
    await preparar(driver);
    await driver.close();
    // Left on another file, which the probe must close.
    await driver.open(ARQUIVO, { readOnly: false });
  }

  // Preparation steps are functions because this table is built before any `beforeEach` has run,
  // when `driver` is still unset.
  it.each<[string, (() => Promise<void>) | undefined, SqlProbeResult]>([
    ['a missing file', undefined, { exists: false, hotJournal: false, version: 0, tables: 0 }],
    [
      'an empty leftover',
      () => arquivo(() => Promise.resolve()),
      { exists: true, hotJournal: false, version: 0, tables: 0 },
    ],
    [
      'a file at version 9',
      () =>
        arquivo(async (d) => {
          await d.execute('CREATE TABLE a (x INTEGER)');
          // The index must not be counted: the expected `tables` stays 1.
          await d.execute('CREATE INDEX a_x ON a (x)');
          await d.setUserVersion(9);
        }),
      { exists: true, hotJournal: false, version: 9, tables: 1 },
    ],
    [
      'a created schema still at version 0',
      () =>
        arquivo(async (d) => {
          await d.execute('CREATE TABLE a (x INTEGER)');
          await d.execute('CREATE TABLE b (y INTEGER)');
        }),
      { exists: true, hotJournal: false, version: 0, tables: 2 },
    ],
  ])('answers for %s in one call', async (_caso, preparar, esperado) => {
    // The missing-file case has no preparation, so nothing is created for it.
    await preparar?.();

    expect(await driver.probe(PROBADO)).toEqual(esperado);
    expect(await driver.exists(PROBADO)).toBe(esperado.exists);
  });

  it('leaves an existing file open for writing and a missing one closed, creating nothing', async () => {
    await arquivo(async (d) => {
      await d.execute('CREATE TABLE a (x INTEGER)');
    });
    await driver.probe(PROBADO);
    // The insert works with no `open` call in between, since the probe leaves the file it found
    // open.
    await driver.execute('INSERT INTO a (x) VALUES (?)', [1]);
    expect(await driver.query('SELECT x FROM a')).toEqual([{ x: 1 }]);

    await driver.probe('ausente.db');
    // Probing a missing file also closes the one that was open before, so a later query cannot
    // reach the wrong database.
    expect((await falha(driver.query('SELECT 1'))).kind).toBe('closed');
    expect(await driver.exists('ausente.db')).toBe(false);
  });
});

describe('MemorySqliteDriver batch of many inserts', () => {
  // The same value goes into four columns of different affinity: `livre` declares no type and
  // keeps what it gets, while `numerico` turns the text '12.50' into the number 12.5.
  const COLUNAS = 'id INTEGER PRIMARY KEY, livre, texto TEXT, numerico NUMERIC, real REAL';
  // `typeof` shows the storage class, so an integer stored as a real is noticed even where the
  // values compare equal.
  const LEITURA =
    'SELECT livre, typeof(livre), texto, typeof(texto), numerico, typeof(numerico), real,' +
    ' typeof(real) FROM %s ORDER BY id';

  // These values are easy to damage when rows are packed together: 2 ** 60 + 256 is exact as a
  // double but past the safe range, and 2n ** 62n + 1n fits SQLite's 64 bits but no double.
  it.each([
    ['a real', 0.1],
    ['a real without a short form', 1 / 3],
    ['a tiny real', 5e-324],
    ['minus zero', -0],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER],
    ['an integer past the safe range', 2 ** 60 + 256],
    ['a huge real', 1e300],
    ['infinity', Number.POSITIVE_INFINITY],
    ['a text with a NUL', 'a\u0000b'],
    ['a text with an emoji and accents', 'São 😀'],
    ['a text with a lone surrogate', 'x\ud800y'],
    ['a text that reads as a number', '12.50'],
    ['a text that reads as JSON', '{"a":[1,2]}'],
    ['an empty text', ''],
    ['null', null],
    ['a blob', new Uint8Array([0, 255, 7])],
    ['a big integer', 2n ** 62n + 1n],
  ] as const)('stores %s as one insert per row does', async (_caso, valor) => {
    await driver.execute(`CREATE TABLE em_lote (${COLUNAS})`);
    await driver.execute(`CREATE TABLE um_a_um (${COLUNAS})`);
    const linhas = [1, 2, 3].map((id) => [id, valor, valor, valor, valor]);
    const insere = (tabela: string) =>
      `INSERT INTO ${tabela} (id,livre,texto,numerico,real) VALUES (?,?,?,?,?)`;

    // Identical SQL in one batch, against one `execute` per row below; whatever way the batch
    // takes, both tables must end up the same.
    await driver.batch(linhas.map((params) => ({ sql: insere('em_lote'), params })));
    for (const params of linhas) await driver.execute(insere('um_a_um'), params);

    const lidas = await driver.query(LEITURA.replace('%s', 'em_lote'));
    expect(lidas).toEqual(await driver.query(LEITURA.replace('%s', 'um_a_um')));
    // Two empty results would also be equal, so the row count is checked too.
    expect(lidas).toHaveLength(3);
  });

  it.each([
    [
      'a taken key',
      [
        [1, 'a'],
        [2, 'b'],
        [3, 'c'],
        [2, 'outra'],
      ],
      'unique',
      3,
    ],
    [
      'a missing text',
      [
        [1, 'a'],
        [2, null],
        [3, 'c'],
      ],
      'notNull',
      1,
    ],
    [
      'a row of the wrong width',
      [
        [1, 'a'],
        [2, 'b', 'c'],
        [3, 'c'],
      ],
      'other',
      1,
    ],
  ] as const)(
    'stores nothing of a run with %s and names its row',
    async (_caso, linhas, kind, indice) => {
      const error = await falha(
        driver.batch([
          { sql: 'UPDATE t SET texto = ? WHERE id = ?', params: ['x', 9] },
          ...linhas.map((params) => ({ sql: 'INSERT INTO t (id,texto) VALUES (?,?)', params })),
        ]),
      );
      expect([error.kind, error.statementIndex]).toEqual([kind, indice + 1]);
      // The good rows before and after the bad one must be absent as well.
      expect(await ids()).toEqual([]);
    },
  );

  it('keeps the last row of a key inserted twice in replace mode', async () => {
    const insere = 'INSERT OR REPLACE INTO t (id,texto) VALUES (?,?)';
    // Row order decides here: key 1 is written as 'primeira', then replaced by 'segunda', so the
    // batch must not reorder or drop the later row.
    await driver.batch(
      [
        [1, 'primeira'],
        [2, 'b'],
        [1, 'segunda'],
      ].map((params) => ({ sql: insere, params })),
    );
    expect(await driver.query('SELECT id, texto FROM t ORDER BY id')).toEqual([
      { id: 1, texto: 'segunda' },
      { id: 2, texto: 'b' },
    ]);
  });
});
