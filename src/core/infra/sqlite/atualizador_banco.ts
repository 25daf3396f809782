import { token } from '../modular/token';
import { AtualizacaoBancoException } from '../../domain/exceptions/atualizacao_banco_exception';
import { BaseSqlite } from './base_sqlite';
import { getQueriesFromScript } from './get_queries_from_script';
import type { SqlSchemaStep, SqlSchemaStepsResult } from './i_sqlite_driver';
import { lerAsset } from './ler_asset';
import type { SqlProvider } from './sql_provider';
import { SqlScripts } from './sql_scripts';
import type { SqlReader, SqliteDatabase } from './sqlite_database';
import { SqliteError } from './sqlite_error';

const PASTA_SCRIPTS = 'assets/db/migrations/';
const ERRO_CRIAR = 'Ocorreu um erro ao criar o banco de dados';
const ERRO_ATUALIZAR = 'Ocorreu um erro ao atualizar o banco de dados';

/**
 * Creates the database from the scripts or brings it up to the current schema version before
 * anything else touches it. One shared instance; `ocupado` keeps a second check from running.
 */
export class AtualizadorBanco extends BaseSqlite {
  /** The version of the last migration step: the schema version of this build. */
  static readonly versaoBanco = SqlScripts.migrationFiles.at(-1)?.versao ?? 0;

  ocupado = false;

  constructor(
    private readonly sqlProvider: SqlProvider,
    private readonly lerScript: (path: string) => Promise<string> = lerAsset,
  ) {
    super();
  }

  async verificaBancoDeDados(): Promise<void> {
    if (this.ocupado) return;
    this.ocupado = true;
    try {
      const { versao, criar } = await this.estadoAtual();
      if (criar) {
        const db = await this.sqlProvider.openDb();
        await this.onCreateDb(db);
        await this.onUpgradeDb(db, 0);
      } else if (SqlScripts.migrationFiles.length > 0 && versao < AtualizadorBanco.versaoBanco) {
        await this.onUpgradeDb(await this.sqlProvider.openDb(), versao);
      }
    } finally {
      this.ocupado = false;
    }
  }

  async onCreateDb(db: SqliteDatabase): Promise<void> {
    const queries = getQueriesFromScript(
      await this.lerScript(PASTA_SCRIPTS + SqlScripts.initialSchema),
      SqlScripts.initialSchema,
    );
    await this.aplicar(db, [{ statements: queries.map((sql) => ({ sql })) }], ERRO_CRIAR);
  }

  /**
   * Every pending step is read first, then all go to the engine in one call, each in its own
   * transaction with its version: a step is never committed without its version, so an
   * interruption never makes the next start apply it twice, and a failed step leaves the ones
   * before it applied.
   */
  async onUpgradeDb(db: SqliteDatabase, versaoEncontrada: number): Promise<void> {
    const passos: SqlSchemaStep[] = [];
    for (const passo of SqlScripts.migrationFiles) {
      if (passo.versao <= versaoEncontrada) continue;
      const queries = getQueriesFromScript(
        await this.lerScript(PASTA_SCRIPTS + passo.arquivo),
        passo.arquivo,
      );
      passos.push({ statements: queries.map((sql) => ({ sql })), version: passo.versao });
    }
    if (passos.length > 0) await this.aplicar(db, passos, ERRO_ATUALIZAR);
  }

  private async aplicar(
    db: SqliteDatabase,
    passos: readonly SqlSchemaStep[],
    texto: string,
  ): Promise<void> {
    let resultado: SqlSchemaStepsResult;
    try {
      resultado = await db.applySchemaSteps(passos);
    } catch (error) {
      throw this.falha(error, texto);
    }
    if (resultado.error) throw this.falha(resultado.error, texto);
  }

  /**
   * Reads the version of the existing file, and whether it is an empty leftover, without write
   * access: except that a write cut off by a kill leaves a hot rollback journal, which only a
   * read-write open can roll back (a read-only one fails with SQLITE_READONLY_ROLLBACK, on every
   * start). Then the file is opened for writing, SQLite rolls the journal back on the first read,
   * and the check goes on with the data as before the cut-off transaction.
   */
  /** A missing file is to be created; the first touch of it, worded as the screens word it. */
  private async estadoAtual(): Promise<{ versao: number; criar: boolean }> {
    try {
      if (!(await this.sqlProvider.databaseExists())) return { versao: 0, criar: true };
      return await this.sondar();
    } catch (error) {
      // For example a pool that another tab holds: the worker's call fails after its time-out.
      throw this.falha(error, ERRO_ATUALIZAR);
    }
  }

  private async sondar(): Promise<{ versao: number; criar: boolean }> {
    const ler = async (leitura: SqlReader) => {
      const versao = await leitura.getVersion();
      return { versao, criar: versao === 0 && (await semTabelas(leitura)) };
    };
    if (await this.sqlProvider.journalExists()) return this.sqlProvider.probe(false, ler);
    try {
      return await this.sqlProvider.probe(true, ler);
    } catch (error) {
      if (error instanceof SqliteError && error.kind === 'readOnly') {
        return this.sqlProvider.probe(false, ler);
      }
      throw error;
    }
  }

  private falha(error: unknown, texto: string): AtualizacaoBancoException {
    if (error instanceof AtualizacaoBancoException) return error;
    const message = error instanceof SqliteError ? this.tratarErroDatabase(error, texto) : texto;
    return new AtualizacaoBancoException(message, { cause: error });
  }
}

/**
 * A file at version 0 without a single table is what a failed or interrupted creation leaves
 * behind (the creation is rolled back whole): it is created anew like a missing file.
 */
async function semTabelas(db: SqlReader): Promise<boolean> {
  const rows = await db.query(
    "SELECT count(*) AS total FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
  );
  return rows[0]?.total === 0;
}

export const AtualizadorBancoToken = token<AtualizadorBanco>('AtualizadorBanco');
