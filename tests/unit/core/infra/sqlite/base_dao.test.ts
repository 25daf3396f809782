/*
 * Exercises the common base of the data access objects through a minimal subclass on an in-memory
 * database. It covers the wording runCatching gives to failures, the executor that database yields
 * inside and outside a transaction, and the SQL and column lists built from a table's own columns.
 * Most tests take a fresh database from dao(); those about a closed or missing database build the
 * provider or driver themselves.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../../../src/core/domain/exceptions/app_exception';
import { LocalDataSourceException } from '../../../../../src/core/domain/exceptions/local_data_source_exception';
import { BaseDAO } from '../../../../../src/core/infra/sqlite/base_dao';
import { canonicalizeMap } from '../../../../../src/core/infra/sqlite/canonicalize_map';
import type { ILocalDatabase } from '../../../../../src/core/infra/sqlite/i_local_database';
import { LocalDatabaseImpl } from '../../../../../src/core/infra/sqlite/local_database_impl';
import { MemorySqliteDriver } from '../../../../../src/core/infra/sqlite/memory_sqlite_driver';
import { SqlColumnTable } from '../../../../../src/core/infra/sqlite/sql_column_table';
import { SqlProvider } from '../../../../../src/core/infra/sqlite/sql_provider';
import type { SqlValue } from '../../../../../src/core/infra/sqlite/i_sqlite_driver';
import { SqliteError } from '../../../../../src/core/infra/sqlite/sqlite_error';
import { testDatabase } from '../../../../support/test_database';

/** The smallest data access object: the base's operations and its executor. */
class FotosDAO extends BaseDAO {
  /**
   * Goes through runCatching, so a failure arrives with this method's prefix. The two ids form the
   * table's primary key, so inserting the same pair twice fails.
   */
  inserir(idVistoria: number, idImagem: number): Promise<void> {
    return this.runCatching(async () => {
      await this.database.execute(
        `INSERT INTO ${this.VIS002_Fotos} (idVistoria, idImagem, geolocalizacao) VALUES (?, ?, ?)`,
        [idVistoria, idImagem, '1;2'],
      );
    }, 'Falha ao inserir foto');
  }
}

/**
 * Also returns the database under the DAO, so that a test can open a transaction around the DAO's
 * calls.
 */
async function dao(): Promise<{ fotos: FotosDAO; localDatabase: ILocalDatabase }> {
  const { localDatabase } = await testDatabase();
  return { fotos: new FotosDAO(localDatabase), localDatabase };
}

const PREFIXO = 'Falha buscar todos avaliadores';

describe('BaseDAO.runCatching', () => {
  // The prefix comes first, followed by one blank and a fixed text for the known kinds of failure.
  // A NOT NULL failure adds nothing after the prefix.
  it.each([
    [
      'a NOT NULL failure gives the prefix alone',
      'INSERT INTO VIS002_Fotos (idVistoria, idImagem) VALUES (NULL, 1)',
      PREFIXO,
    ],
    ['a syntax error', 'SELEC * FROM VIS002_Fotos', `${PREFIXO} Erro de sintaxe no comando SQL`],
    [
      'a missing table',
      'SELECT * FROM VIS999_Nada',
      `${PREFIXO} Tabela não existe no banco de dados`,
    ],
    [
      'a duplicate column',
      'ALTER TABLE VIS002_Fotos ADD COLUMN enviado INTEGER',
      `${PREFIXO} Coluna duplicada`,
    ],
  ])('words %s', async (_case, sql, message) => {
    const { fotos } = await dao();
    const erro = await fotos
      .runCatching(() => fotos.database.execute(sql), PREFIXO)
      .catch((e: unknown) => e);

    expect(erro).toBeInstanceOf(LocalDataSourceException);
    expect(String(erro)).toBe(message);
    // The engine's error stays reachable as the cause, even where the message reveals nothing of
    // it.
    expect((erro as LocalDataSourceException).cause).toBeInstanceOf(SqliteError);
  });

  it('follows a UNIQUE failure with one blank and the engine text of the error', async () => {
    const { fotos } = await dao();
    // Takes the key (1, 1), which the second insert then runs into.
    await fotos.inserir(1, 1);

    const erro = await fotos.inserir(1, 1).catch((e: unknown) => e);

    expect(String(erro)).toBe(
      'Falha ao inserir foto UNIQUE constraint failed: VIS002_Fotos.idVistoria, VIS002_Fotos.idImagem (code 1555 SQLITE_CONSTRAINT_PRIMARYKEY)',
    );
  });

  it('says the database was closed when it has not been opened', async () => {
    // openDb is not called on this provider, so the insert meets a database that has not been
    // opened.
    const sqlProvider = new SqlProvider(new MemorySqliteDriver());
    const fotos = new FotosDAO(new LocalDatabaseImpl(sqlProvider));

    await expect(fotos.inserir(1, 1)).rejects.toThrow(
      'Falha ao inserir foto O banco de dados estava fechado',
    );
  });

  it('says the mode is invalid for a write on a database that takes no writes', async () => {
    const { localDatabase } = await testDatabase();
    await localDatabase.executor.execute('PRAGMA query_only = 1');

    await expect(new FotosDAO(localDatabase).inserir(1, 1)).rejects.toThrow(
      'Falha ao inserir foto Modo de operação inválido',
    );
  });

  it('says the database could not be opened when its file is missing', async () => {
    const driver = new MemorySqliteDriver();
    const fotos = new FotosDAO(new LocalDatabaseImpl(new SqlProvider(driver)));

    // Opening read-only does not create a file, so the empty driver has nothing to open.
    await expect(
      fotos.runCatching(
        () => driver.open(SqlProvider.nomeBanco, { readOnly: true }),
        'Falha ao abrir',
      ),
    ).rejects.toThrow('Falha ao abrir Falha ao abrir o banco de dados');
  });

  it('begins other errors with the text given for them, when one is', async () => {
    const { fotos } = await dao();
    const sql = () => fotos.database.execute('SELEC 1');
    const outro = () => Promise.reject(new TypeError('orientação 3'));

    // The second argument begins the message for database errors, the third for all others. The
    // patterns are anchored at both ends because a plain string would also match as part of a
    // longer message.
    await expect(fotos.runCatching(sql, 'Falha ao obter!', 'Falha ao obter: ')).rejects.toThrow(
      /^Falha ao obter! Erro de sintaxe no comando SQL$/,
    );
    await expect(fotos.runCatching(outro, 'Falha ao obter!', 'Falha ao obter: ')).rejects.toThrow(
      /^Falha ao obter: TypeError: orientação 3$/,
    );
  });

  it('puts ": " and the text form between the prefix and any other error', async () => {
    const { fotos } = await dao();

    // An AppException contributes its message alone, while the TypeError below brings its class
    // name along: "TypeError: não é texto".
    await expect(
      fotos.runCatching(() => Promise.reject(new AppException('Placa inválida')), PREFIXO),
    ).rejects.toThrow(`${PREFIXO}: Placa inválida`);
    await expect(
      fotos.runCatching(() => Promise.reject(new TypeError('não é texto')), PREFIXO),
    ).rejects.toThrow(`${PREFIXO}: TypeError: não é texto`);
  });
});

describe('BaseDAO.database', () => {
  it('runs inside the slot transaction while one is open, so the rollback takes its writes', async () => {
    const { fotos, localDatabase } = await dao();

    await expect(
      localDatabase.transaction(async () => {
        // The insert succeeds before the throw. Had it run outside the transaction, row 1 would
        // survive the rollback and appear in the final query.
        await fotos.inserir(1, 1);
        throw new Error('desfaz');
      }),
    ).rejects.toThrow('desfaz');
    // Shows that the same DAO is usable again after the rollback, now outside a transaction.
    await fotos.inserir(2, 1);

    const rows = await fotos.database.query('SELECT idVistoria FROM VIS002_Fotos');
    expect(rows).toEqual([{ idVistoria: 2 }]);
  });
});

describe('BaseDAO column lists', () => {
  it('builds inserts from the table own columns, in its order and spelling, values bound', async () => {
    const { fotos } = await dao();
    // The first row has foreign spelling, another key order and an unknown key. The second carries
    // quotes and SQL in a value, which must be stored as plain text.
    const linhas: Record<string, SqlValue>[] = [
      { ENVIADO: 0, idimagem: 1, idVistoria: 7, naoExiste: 'x' },
      { idVistoria: 7, idImagem: 2, enviado: 1, caminhoFoto: "a'; DROP TABLE VIS002_Fotos; --" },
    ];

    // Only builds the statements; nothing is written until batch runs them.
    const inserts = await fotos.montaInserts(fotos.VIS002_Fotos, linhas);
    await fotos.database.batch(inserts);

    // The table's order decides, not the row's: ENVIADO came first in the row but its 0 is bound
    // last, and naoExiste is dropped.
    expect(inserts[0]).toEqual({
      sql: 'INSERT INTO VIS002_Fotos (idVistoria,idImagem,enviado) VALUES (?,?,?)',
      params: [7, 1, 0],
    });
    expect(
      await fotos.database.query('SELECT idImagem, caminhoFoto FROM VIS002_Fotos ORDER BY 1'),
    ).toEqual([
      { idImagem: 1, caminhoFoto: null },
      { idImagem: 2, caminhoFoto: "a'; DROP TABLE VIS002_Fotos; --" },
    ]);
  });

  it('builds each row from its own keys when rows of several key lists come mixed', async () => {
    const { fotos } = await dao();
    // Rows of different shapes alternate, so a column list carried over from the row before would
    // show. The fourth has one column in two spellings, and the fifth has no known column at all.
    const linhas: Record<string, SqlValue>[] = [
      { idVistoria: 1, idImagem: 1 },
      { idVistoria: 1, idImagem: 2, caminhoFoto: 'a.jpg' },
      { idImagem: 3, idVistoria: 1 },
      { idVistoria: 1, IDIMAGEM: 9, idImagem: 4 },
      { naoExiste: 'x' },
      { idVistoria: 1, idImagem: 5 },
    ];

    const inserts = await fotos.montaInserts(fotos.VIS002_Fotos, linhas);

    // The third row gives the same SQL as the first despite its key order. In the fourth the exact
    // spelling wins, binding 4 and not 9. The fifth becomes DEFAULT VALUES without params.
    expect(inserts).toEqual([
      { sql: 'INSERT INTO VIS002_Fotos (idVistoria,idImagem) VALUES (?,?)', params: [1, 1] },
      {
        sql: 'INSERT INTO VIS002_Fotos (idVistoria,idImagem,caminhoFoto) VALUES (?,?,?)',
        params: [1, 2, 'a.jpg'],
      },
      { sql: 'INSERT INTO VIS002_Fotos (idVistoria,idImagem) VALUES (?,?)', params: [1, 3] },
      { sql: 'INSERT INTO VIS002_Fotos (idVistoria,idImagem) VALUES (?,?)', params: [1, 4] },
      { sql: 'INSERT INTO VIS002_Fotos DEFAULT VALUES' },
      { sql: 'INSERT INTO VIS002_Fotos (idVistoria,idImagem) VALUES (?,?)', params: [1, 5] },
    ]);
  });

  // ABORT reports the conflict and keeps the first row, REPLACE puts the second in its place, and
  // IGNORE drops the second without an error.
  it.each([
    ['ABORT', 'unique', ['primeira']],
    ['REPLACE', undefined, ['segunda']],
    ['IGNORE', undefined, ['primeira']],
  ] as const)('inserts a taken key with %s', async (conflito, falha, caminhos) => {
    const { fotos } = await dao();
    await fotos.insere(fotos.VIS002_Fotos, { idVistoria: 1, idImagem: 1, caminhoFoto: 'primeira' });

    // Success becomes undefined and a failure becomes its error, so one check on kind serves all
    // three modes.
    const erro = await fotos
      .insere(fotos.VIS002_Fotos, { idVistoria: 1, idImagem: 1, caminhoFoto: 'segunda' }, conflito)
      .then(
        () => undefined,
        (e: unknown) => e,
      );

    expect((erro as SqliteError | undefined)?.kind).toBe(falha);
    const rows = await fotos.database.query('SELECT caminhoFoto FROM VIS002_Fotos');
    expect(rows.map((r) => r.caminhoFoto)).toEqual(caminhos);
  });

  it('builds an insert map keyed by the columns own spelling, without foreign keys', async () => {
    const { fotos } = await dao();
    // Keys in mixed spelling and order, one of them unknown to the table. The result has the
    // columns' spelling and order, so enviado moves to the end and naoExiste disappears.
    const modelo = canonicalizeMap<unknown>({
      IDVISTORIA: 7,
      enviado: 0,
      idimagem: 3,
      naoExiste: 'x',
    });

    const insert = await fotos.geraMapInsert(fotos.VIS002_Fotos, modelo);

    expect([...insert.entries()]).toEqual([
      ['idVistoria', 7],
      ['idImagem', 3],
      ['enviado', 0],
    ]);
  });

  // An alias goes before each column, and a blank one counts as none. In the third case idImagem
  // stays listed, as its name follows a blank in the exclusion. When the exclusion names all the
  // columns, the result is the star form rather than an empty list.
  it.each([
    ['B', 'idVistoria,idImagem', 'B.caminhoFoto,B.geolocalizacao,B.enviado,B.situacaoFoto'],
    ['  ', undefined, 'idVistoria,idImagem,caminhoFoto,geolocalizacao,enviado,situacaoFoto'],
    [
      'A',
      'idVistoria, idImagem',
      'A.idImagem,A.caminhoFoto,A.geolocalizacao,A.enviado,A.situacaoFoto',
    ],
    ['B', 'idVistoria,idImagem,caminhoFoto,geolocalizacao,enviado,situacaoFoto', 'B.*'],
    ['', 'idVistoria,idImagem,caminhoFoto,geolocalizacao,enviado,situacaoFoto', '*'],
  ])('lists the columns with alias "%s" and exclusion "%s"', async (alias, exclusao, colunas) => {
    const { fotos } = await dao();
    expect(await fotos.getColumns(fotos.VIS002_Fotos, alias, exclusao)).toBe(colunas);
  });

  it('gives "*" or "alias.*" for a table that does not exist', async () => {
    const { fotos } = await dao();
    expect(await fotos.getColumns('VIS999_Nada', '')).toBe('*');
    // SQL inside the table name is treated like any unknown table. The next line confirms that the
    // real table still has its columns.
    expect(await fotos.getColumns("x'); DROP TABLE VIS002_Fotos; --", 'C')).toBe('C.*');
    expect(await fotos.getColumns(fotos.VIS002_Fotos, '')).toContain('idVistoria');
  });

  it('joins the mapped evaluator columns in column order, else "B.*"', async () => {
    const { fotos } = await dao();

    // The keys name columns and the values their aliases. The output follows the table, so
    // tipoAvaliador comes first although the map lists it second, and NOMEUSUARIO loses to the
    // exact spelling.
    expect(
      await fotos.joinTableColumns({
        nomeUsuario: 'nomeUsuarioNRT',
        tipoAvaliador: 'tipoAvaliadorNRT',
        NOMEUSUARIO: 'ignorado',
      }),
    ).toBe('B.tipoAvaliador as tipoAvaliadorNRT,B.nomeUsuario as nomeUsuarioNRT');
    // No key matches a column, so the result falls back to all columns of B.
    expect(await fotos.joinTableColumns({ outra: 'x' })).toBe('B.*');
  });

  it('reads the key columns of a table', async () => {
    const { fotos } = await dao();
    const colunas = await fotos.retornaColunasTabela(fotos.VIS002_Fotos);

    // pk is the column's position within the primary key, counted from 1, and 0 marks a column
    // outside it. This table has a key of two columns.
    expect(colunas.map((c) => [c.name, c.pk])).toEqual([
      ['idVistoria', 1],
      ['idImagem', 2],
      ['caminhoFoto', 0],
      ['geolocalizacao', 0],
      ['enviado', 0],
      ['situacaoFoto', 0],
    ]);
  });
});

describe('SqlColumnTable.fromMap', () => {
  it('defaults a missing name and key and rejects a value of another type', () => {
    // Without name and pk the column gets an empty name and key position 0; the other entries of
    // the row have no effect on the result.
    expect(SqlColumnTable.fromMap({ type: 'TEXT', notnull: 0, dflt_value: null })).toEqual(
      new SqlColumnTable('', 0),
    );
    // A numeric text is not converted: the string "1" is refused as a key position just as the
    // number 5 is as a name.
    expect(() => SqlColumnTable.fromMap({ name: 'a', pk: '1' })).toThrow(TypeError);
    expect(() => SqlColumnTable.fromMap({ name: 5 })).toThrow(TypeError);
  });
});
