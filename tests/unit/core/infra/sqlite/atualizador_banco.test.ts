/*
 * Runs the database updater on an in-memory driver and checks which scripts it reads, which
 * version it ends at and what a failure leaves behind. The script reader is passed in, so a test
 * can record the paths, replace a script or hold a read back. The version and tables stay with the
 * SqlProvider, so a second updater over the same provider picks up where the first one stopped.
 */
import { describe, expect, it } from 'vitest';
import { AtualizacaoBancoException } from '../../../../../src/core/domain/exceptions/atualizacao_banco_exception';
import { AtualizadorBanco } from '../../../../../src/core/infra/sqlite/atualizador_banco';
import { lerAsset } from '../../../../../src/core/infra/sqlite/ler_asset';
import { MemorySqliteDriver } from '../../../../../src/core/infra/sqlite/memory_sqlite_driver';
import { SqlProvider } from '../../../../../src/core/infra/sqlite/sql_provider';
import { SqlScripts } from '../../../../../src/core/infra/sqlite/sql_scripts';
import { until } from '../../../../support/until';

const PASTA = 'assets/db/migrations/';
const todosOsPassos = SqlScripts.migrationFiles.map((passo) => PASTA + passo.arquivo);
/**
 * Strictly later steps: the step that brought the database to the given version is left out.
 */
const passosDepois = (versao: number) =>
  SqlScripts.migrationFiles.filter((p) => p.versao > versao).map((p) => PASTA + p.arquivo);

/** The shipped scripts, with some replaced, recording which ones the updater read. */
function scripts(substitutos: Record<string, string> = {}) {
  // Filled while the updater runs, so a test can take the array beforehand and inspect it
  // afterwards.
  const lidos: string[] = [];
  const ler = async (path: string): Promise<string> => {
    lidos.push(path);
    // Replacements are keyed by bare file name: "assets/db/migrations/14.sql" is looked up as
    // "14.sql".
    const nome = path.slice(PASTA.length);
    return substitutos[nome] ?? (await lerAsset(path));
  };
  return { lidos, ler };
}

async function versaoDe(sqlProvider: SqlProvider): Promise<number> {
  return (await sqlProvider.openDb()).getVersion();
}

async function tabelas(sqlProvider: SqlProvider): Promise<string[]> {
  const rows = await (
    await sqlProvider.openDb()
  ).query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  return rows.map((row) => String(row.name));
}

/** A database file migrated to the current version, then marked as being at `versao`. */
async function bancoNaVersao(versao: number): Promise<SqlProvider> {
  const sqlProvider = new SqlProvider(new MemorySqliteDriver());
  await new AtualizadorBanco(sqlProvider).verificaBancoDeDados();
  // Only the number goes back; the tables stay as the full migration left them. The later steps
  // therefore run again over a complete schema.
  await (await sqlProvider.openDb()).setVersion(versao);
  return sqlProvider;
}

describe('AtualizadorBanco.verificaBancoDeDados', () => {
  it('creates a missing database from the initial schema and applies steps 7 to 18 in order', async () => {
    const sqlProvider = new SqlProvider(new MemorySqliteDriver());
    const { lidos, ler } = scripts();

    await new AtualizadorBanco(sqlProvider, ler).verificaBancoDeDados();

    // Read once each and in this order: the initial schema, then steps 7 to 18.
    expect(lidos).toEqual([`${PASTA}0_initial_schema.sql`, ...todosOsPassos]);
    expect((await sqlProvider.probe()).exists).toBe(true);
    expect(await versaoDe(sqlProvider)).toBe(18);
    expect(AtualizadorBanco.versaoBanco).toBe(18);
    expect(await tabelas(sqlProvider)).toEqual(
      expect.arrayContaining(['VIS001_Vistorias', 'VIS002_Fotos', 'TAB001_Logins']),
    );
  });

  // Version 3 lies before the first step, so all steps are read but not the initial schema.
  // Version 21 is beyond the last step: nothing is read and the number is not lowered to 18.
  it.each([
    [9, passosDepois(9), 18],
    [3, todosOsPassos, 18],
    [18, [], 18],
    [21, [], 21],
  ])('at version %i reads only the later steps', async (versao, esperados, versaoFinal) => {
    const sqlProvider = await bancoNaVersao(versao);
    const { lidos, ler } = scripts();

    await new AtualizadorBanco(sqlProvider, ler).verificaBancoDeDados();

    expect(lidos).toEqual(esperados);
    expect(await versaoDe(sqlProvider)).toBe(versaoFinal);
  });

  // Most steps of this build are empty and commit with the step before them: a failure must
  // still leave the version of the last step applied.
  it.each([
    ['a missing file', undefined],
    ['version 9', 9],
  ])(
    'from %s, stops at a failed step with the version of the last good one, and resumes there',
    async (_nome, inicial) => {
      const sqlProvider =
        inicial === undefined
          ? new SqlProvider(new MemorySqliteDriver())
          : await bancoNaVersao(inicial);
      // The first statement is valid and the second is not, so the missing passo14 table below
      // proves that a failed step is undone as a whole.
      const falho = scripts({ '14.sql': 'CREATE TABLE passo14 (a INTEGER);\nCREAT TABLE x (a);' });
      const atualizador = new AtualizadorBanco(sqlProvider, falho.ler);

      // Turns the rejection into a value that several checks can use. If the update succeeded, the
      // value would be undefined and the first check would fail.
      const erro = await atualizador.verificaBancoDeDados().catch((e: unknown) => e);

      expect(erro).toBeInstanceOf(AtualizacaoBancoException);
      expect(String(erro)).toBe(
        'Ocorreu um erro ao atualizar o banco de dados Erro de sintaxe no comando SQL',
      );
      expect(atualizador.ocupado).toBe(false);
      // The steps up to 13 are kept from either starting point, although the run as a whole
      // failed.
      expect(await versaoDe(sqlProvider)).toBe(13);
      expect(await tabelas(sqlProvider)).not.toContain('passo14');
      expect(await tabelas(sqlProvider)).toContain('VIS001_Vistorias');

      const { lidos, ler } = scripts();
      await new AtualizadorBanco(sqlProvider, ler).verificaBancoDeDados();
      // The version alone decides where to resume, so the new updater begins with step 14.
      expect(lidos).toEqual(passosDepois(13));
      expect(await versaoDe(sqlProvider)).toBe(18);
    },
  );

  it('recreates a file that a failed creation left at version 0 without tables', async () => {
    const sqlProvider = new SqlProvider(new MemorySqliteDriver());
    // The first statement works and the second names a table that does not exist, which makes the
    // creation fail halfway.
    const falho = scripts({
      '0_initial_schema.sql': 'CREATE TABLE a (x INTEGER);\nINSERT INTO nada VALUES (1);',
    });

    const erro = await new AtualizadorBanco(sqlProvider, falho.ler)
      .verificaBancoDeDados()
      .catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(AtualizacaoBancoException);
    expect(String(erro)).toBe(
      'Ocorreu um erro ao criar o banco de dados Tabela não existe no banco de dados',
    );
    // Every script is read before the one call that applies them; none was applied.
    expect(falho.lidos).toEqual([`${PASTA}0_initial_schema.sql`, ...todosOsPassos]);
    expect((await sqlProvider.probe()).exists).toBe(true);
    expect(await versaoDe(sqlProvider)).toBe(0);
    // Table "a" was undone too. A file at version 0 without tables is what makes the next run read
    // the initial schema again.
    expect(await tabelas(sqlProvider)).toEqual([]);

    const { lidos, ler } = scripts();
    await new AtualizadorBanco(sqlProvider, ler).verificaBancoDeDados();
    expect(lidos).toEqual([`${PASTA}0_initial_schema.sql`, ...todosOsPassos]);
    expect(await versaoDe(sqlProvider)).toBe(18);
    expect(await tabelas(sqlProvider)).toContain('VIS001_Vistorias');
  });

  it('only migrates a file at version 0 whose schema was created before step 7 failed', async () => {
    const sqlProvider = new SqlProvider(new MemorySqliteDriver());
    // Here the initial schema succeeds and step 7 fails, so the file is at version 0 but has its
    // tables.
    const falho = scripts({ '7_versao_1_0_22.sql': 'DROP TABLE nada;' });
    await expect(
      new AtualizadorBanco(sqlProvider, falho.ler).verificaBancoDeDados(),
    ).rejects.toThrow(
      'Ocorreu um erro ao atualizar o banco de dados Tabela não existe no banco de dados',
    );
    expect(await versaoDe(sqlProvider)).toBe(0);

    const { lidos, ler } = scripts();
    await new AtualizadorBanco(sqlProvider, ler).verificaBancoDeDados();
    // No initial schema this time. Version 0 alone does not mean that the database must be
    // created; the tables tell the two cases apart.
    expect(lidos).toEqual(todosOsPassos);
    expect(await versaoDe(sqlProvider)).toBe(18);
  });

  it('passes a script that cannot be read on unchanged and clears the busy flag', async () => {
    const sqlProvider = new SqlProvider(new MemorySqliteDriver());
    const falhaLeitura = new Error('asset missing');
    const atualizador = new AtualizadorBanco(sqlProvider, () => Promise.reject(falhaLeitura));

    // Compares by identity: the reader's error arrives as the same object, not wrapped in an
    // AtualizacaoBancoException.
    await expect(atualizador.verificaBancoDeDados()).rejects.toBe(falhaLeitura);
    expect(atualizador.ocupado).toBe(false);
  });

  it('fails with the English splitter message for a script that cannot be split', async () => {
    const sqlProvider = await bancoNaVersao(15);
    // JSON.parse returns any, which lets a null pass where the reader's type asks for a string.
    // The other steps come from the real assets.
    const atualizador = new AtualizadorBanco(sqlProvider, (path) =>
      path.endsWith('16.sql') ? Promise.resolve(JSON.parse('null')) : lerAsset(path),
    );

    await expect(atualizador.verificaBancoDeDados()).rejects.toThrow(
      'Content from assets/sql/16.sql could not be divided into queries. Check the content in assets/sql/16.sql and make sure it follows the correct format.',
    );
    expect(await versaoDe(sqlProvider)).toBe(15);
  });

  it('does nothing while a check is already running', async () => {
    const sqlProvider = new SqlProvider(new MemorySqliteDriver());
    let liberar: () => void = () => undefined;
    // A gate that holds the reads until liberar is called, which keeps the first check running for
    // as long as the test needs.
    const portao = new Promise<void>((resolve) => (liberar = resolve));
    const lidos: string[] = [];
    const atualizador = new AtualizadorBanco(sqlProvider, async (path) => {
      // Recorded before the wait, so the first path is visible while the gate is still closed.
      lidos.push(path);
      await portao;
      return lerAsset(path);
    });

    const primeira = atualizador.verificaBancoDeDados();
    await until(() => lidos.length === 1, 'the first script read');
    expect(atualizador.ocupado).toBe(true);
    // Has to return while the gate is closed; if it waited for the running check, the test would
    // never reach liberar.
    await atualizador.verificaBancoDeDados();
    expect(lidos).toHaveLength(1);

    liberar();
    await primeira;
    expect(atualizador.ocupado).toBe(false);
    // The initial schema and the twelve steps from 7 to 18, read once although the check was
    // called twice.
    expect(lidos).toHaveLength(13);
  });
});
