/*
 * Checks how LoginRepositorio saves and reads logins in a SQLite test database. Before each test a
 * database is requested, and both the repository and the raw db handle work on it, so a test can
 * act through one and verify through the other. Raw rows show what is really stored, such as the
 * encrypted password and the 1 or 0 marker, while retornarLogins shows the decoded models.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalDataSourceException } from '../../../../../../src/core/domain/exceptions/local_data_source_exception';
import { LoginModel } from '../../../../../../src/core/domain/models/login_model';
import { CriptografiaService } from '../../../../../../src/core/infra/crypto/criptografia_service';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { LoginRepositorio } from '../../../../../../src/features/login/infra/repositories/login_repositorio';
import { testDatabase } from '../../../../../support/test_database';

const A = '12.345.678/0001-95';
const B = '98.765.432/0001-98';

let db: SqliteDatabase;
let repositorio: LoginRepositorio;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { sqlProvider, localDatabase } = await testDatabase();
  db = await sqlProvider.openDb();
  repositorio = new LoginRepositorio(localDatabase);
});

/**
 * Reads db when called, not when defined, so it follows the handle that beforeEach assigns for the
 * current test.
 */
const linhas = () => db.query('SELECT * FROM TAB001_Logins');

describe('LoginRepositorio.inserirLogin', () => {
  it('saves the first login as the last used one, its password encrypted', async () => {
    await repositorio.inserirLogin(new LoginModel(A, 'vistoriador', 'Vistoria@2026', true));
    const rows = await linhas();
    // The password can be compared by equality because aesEncrypt is expected to give the same
    // text for the same input.
    expect(rows).toEqual([
      {
        cpfCnpj: A,
        usuario: 'vistoriador',
        senha: CriptografiaService.aesEncrypt('Vistoria@2026'),
        ultimoLogin: 1,
      },
    ]);
    expect(await repositorio.retornarLogins()).toEqual([
      new LoginModel(A, 'vistoriador', 'Vistoria@2026', true),
    ]);
  });

  it('replaces the row of the same company and user, compared trimmed and in any case', async () => {
    await repositorio.inserirLogin(new LoginModel(A, 'vistoriador', 'velha', true));
    // Trimming and case folding serve the comparison alone. The new row replaces the old one but
    // keeps its spaces and capitals as typed, so the list holds one login, ' VistoriaDOR ' with
    // password 'nova'.
    await repositorio.inserirLogin(new LoginModel(` ${A} `, ' VistoriaDOR ', 'nova', true));
    expect(await repositorio.retornarLogins()).toEqual([
      new LoginModel(` ${A} `, ' VistoriaDOR ', 'nova', true),
    ]);
  });

  it('keeps the logins of other companies and users, marking only the new one', async () => {
    await repositorio.inserirLogin(new LoginModel(A, 'vistoriador', 's1', true));
    await repositorio.inserirLogin(new LoginModel(A, 'novato', 's2', true));
    await repositorio.inserirLogin(new LoginModel(B, 'avaliador', 's3', true));
    // The three models were passed with the marker true, yet just the last insert keeps 1: each
    // save first takes the marker from the rows already there.
    expect((await linhas()).map((r) => [r.usuario, r.ultimoLogin])).toEqual([
      ['vistoriador', 0],
      ['novato', 0],
      ['avaliador', 1],
    ]);
  });

  it('treats quotes in the compared texts as plain values', async () => {
    await repositorio.inserirLogin(new LoginModel(A, 'vistoriador', 's', true));
    // Spliced into the SQL text, this value would close the literal and make the condition true
    // for every row, so the replace step would also remove vistoriador's login and leave one row
    // instead of two.
    await repositorio.inserirLogin(new LoginModel("x' OR '1'='1", "x' OR '1'='1", 's', true));
    expect(await linhas()).toHaveLength(2);
  });

  it('stores a blank password unchanged', async () => {
    await repositorio.inserirLogin(new LoginModel(A, 'vistoriador', '  ', true));
    // Two spaces go in and the same two spaces are stored, so a blank password skips the
    // encryption.
    expect((await linhas())[0]?.senha).toBe('  ');
  });

  it('fails with the save message and leaves the table as it was', async () => {
    await repositorio.inserirLogin(new LoginModel(A, 'vistoriador', 's', true));
    // A trigger makes the batch's last statement fail after the first two ran.
    await db.execute(
      "CREATE TRIGGER recusa BEFORE INSERT ON TAB001_Logins BEGIN SELECT RAISE(ABORT, 'recusado'); END",
    );
    const erro = await repositorio
      .inserirLogin(new LoginModel(A, 'vistoriador', 'outra', true))
      .catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(LocalDataSourceException);
    expect(String(erro)).toMatch(/^Falha ao salvar o login! /);
    // RAISE(ABORT) undoes just the failing insert. The old row surviving with its marker still 1
    // therefore shows that the earlier statements of the batch were rolled back too; without a
    // transaction the login would be lost.
    expect(await linhas()).toHaveLength(1);
    expect((await linhas())[0]?.ultimoLogin).toBe(1);
  });
});

describe('LoginRepositorio.retornarLogins', () => {
  it('answers an empty list for an empty table', async () => {
    expect(await repositorio.retornarLogins()).toEqual([]);
  });

  // Null texts become empty strings, and just a marker of exactly 1 counts as last used, so 2
  // reads as false. A password that can't be decrypted is emptied, but its row still appears,
  // leaving the user to type the password again.
  it.each([
    [
      'missing texts',
      { cpfCnpj: null, usuario: null, senha: null, ultimoLogin: null },
      '',
      '',
      '',
      false,
    ],
    [
      'a marker other than 1',
      { cpfCnpj: A, usuario: 'u', senha: '', ultimoLogin: 2 },
      A,
      'u',
      '',
      false,
    ],
    [
      'a password that is no cipher text',
      { cpfCnpj: A, usuario: 'u', senha: 'não-é-cifra', ultimoLogin: 1 },
      A,
      'u',
      '',
      true,
    ],
  ])('reads a row with %s', async (_caso, row, cpfCnpj, usuario, senha, ultimo) => {
    // Written directly, because inserirLogin would encrypt the password and set the marker itself,
    // so these rows could not be produced through it.
    await db.execute(
      'INSERT INTO TAB001_Logins (cpfCnpj, usuario, senha, ultimoLogin) VALUES (?, ?, ?, ?)',
      [row.cpfCnpj, row.usuario, row.senha, row.ultimoLogin],
    );
    expect(await repositorio.retornarLogins()).toEqual([
      new LoginModel(cpfCnpj, usuario, senha, ultimo),
    ]);
  });

  it('fails with the read message when the table is missing', async () => {
    await db.execute('DROP TABLE TAB001_Logins');
    const erro = await repositorio.retornarLogins().catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(LocalDataSourceException);
    expect(String(erro)).toBe('Falha ao buscar logins salvos! Tabela não existe no banco de dados');
  });
});
