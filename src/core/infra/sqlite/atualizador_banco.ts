import { token } from '../modular/token';
import { AtualizacaoBancoException } from '../../domain/exceptions/atualizacao_banco_exception';
import { BaseSqlite } from './base_sqlite';
import { getQueriesFromScript } from './get_queries_from_script';
import type { SqlProbeResult, SqlSchemaStep, SqlSchemaStepsResult } from './i_sqlite_driver';
import { lerAsset } from './ler_asset';
import type { SqlProvider } from './sql_provider';
import { SqlScripts } from './sql_scripts';
import type { SqliteDatabase } from './sqlite_database';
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
        // Creation and every step in one call to the engine: on a first start the form waits
        // for them.
        const criacao = await this.passosCriacao();
        const passos = [...criacao, ...(await this.passosAtualizacao(0))];
        await this.aplicar(await this.sqlProvider.openDb(), passos, (falho) =>
          falho < criacao.length ? ERRO_CRIAR : ERRO_ATUALIZAR,
        );
      } else if (SqlScripts.migrationFiles.length > 0 && versao < AtualizadorBanco.versaoBanco) {
        await this.onUpgradeDb(await this.sqlProvider.openDb(), versao);
      }
    } finally {
      this.ocupado = false;
    }
  }

  async onCreateDb(db: SqliteDatabase): Promise<void> {
    await this.aplicar(db, await this.passosCriacao(), () => ERRO_CRIAR);
  }

  /**
   * Every pending step is read first, then all go to the engine in one call, each in its own
   * transaction with its version: a step is never committed without its version, so an
   * interruption never makes the next start apply it twice, and a failed step leaves the ones
   * before it applied.
   */
  async onUpgradeDb(db: SqliteDatabase, versaoEncontrada: number): Promise<void> {
    const passos = await this.passosAtualizacao(versaoEncontrada);
    if (passos.length > 0) await this.aplicar(db, passos, () => ERRO_ATUALIZAR);
  }

  private async passosCriacao(): Promise<SqlSchemaStep[]> {
    const queries = getQueriesFromScript(
      await this.lerScript(PASTA_SCRIPTS + SqlScripts.initialSchema),
      SqlScripts.initialSchema,
    );
    return [{ statements: queries.map((sql) => ({ sql })) }];
  }

  private async passosAtualizacao(versaoEncontrada: number): Promise<SqlSchemaStep[]> {
    const passos: SqlSchemaStep[] = [];
    for (const passo of SqlScripts.migrationFiles) {
      if (passo.versao <= versaoEncontrada) continue;
      const queries = getQueriesFromScript(
        await this.lerScript(PASTA_SCRIPTS + passo.arquivo),
        passo.arquivo,
      );
      passos.push({ statements: queries.map((sql) => ({ sql })), version: passo.versao });
    }
    return passos;
  }

  /** `texto` names the failure's prefix from the index of the step that failed. */
  private async aplicar(
    db: SqliteDatabase,
    passos: readonly SqlSchemaStep[],
    texto: (falho: number) => string,
  ): Promise<void> {
    const juntos = juntarPassosVazios(passos);
    let resultado: SqlSchemaStepsResult;
    try {
      resultado = await db.applySchemaSteps(juntos.map(({ passo }) => passo));
    } catch (error) {
      throw this.falha(error, texto(0));
    }
    if (resultado.error) {
      throw this.falha(resultado.error, texto(juntos[resultado.applied]?.primeiro ?? 0));
    }
  }

  /**
   * The version of the existing file, and whether it is to be created: missing, or an empty
   * leftover. One round trip, which also rolls back a hot journal and leaves the file open for
   * the steps (`SqlProvider.probe`).
   */
  private async estadoAtual(): Promise<{ versao: number; criar: boolean }> {
    let estado: SqlProbeResult;
    try {
      estado = await this.sqlProvider.probe();
    } catch (error) {
      // For example a pool that another tab holds: the worker's call fails after its time-out.
      throw this.falha(error, ERRO_ATUALIZAR);
    }
    return { versao: estado.version, criar: !estado.exists || vazio(estado) };
  }

  private falha(error: unknown, texto: string): AtualizacaoBancoException {
    if (error instanceof AtualizacaoBancoException) return error;
    const message = error instanceof SqliteError ? this.tratarErroDatabase(error, texto) : texto;
    return new AtualizacaoBancoException(message, { cause: error });
  }
}

/**
 * A step without statements only moves the version on: it joins the transaction of the step
 * before it, which then commits with the later version. Each commit costs a journal on the
 * device, and most steps of this build are empty. A failure still leaves the version of the last
 * step that was applied, as the empty ones joined are applied with it or not at all.
 */
export function juntarPassosVazios(
  passos: readonly SqlSchemaStep[],
): { passo: SqlSchemaStep; primeiro: number }[] {
  const juntos: { passo: SqlSchemaStep; primeiro: number }[] = [];
  for (const [indice, passo] of passos.entries()) {
    const anterior = juntos.at(-1);
    if (anterior && passo.statements.length === 0) {
      anterior.passo = { ...anterior.passo, version: passo.version ?? anterior.passo.version };
    } else {
      juntos.push({ passo, primeiro: indice });
    }
  }
  return juntos;
}

/**
 * A file at version 0 without a single table is what a failed or interrupted creation leaves
 * behind (the creation is rolled back whole): it is created anew like a missing file.
 */
function vazio(estado: SqlProbeResult): boolean {
  return estado.version === 0 && estado.tables === 0;
}

export const AtualizadorBancoToken = token<AtualizadorBanco>('AtualizadorBanco');
