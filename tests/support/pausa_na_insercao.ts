/*
 * Wraps a real database so a test can act while an insert is waiting. The insert resolves `chegou`
 * and then waits on a gate that `continuar` opens; everything else goes straight to the real
 * database.
 */
import type { ILocalDatabase } from '../../src/core/infra/sqlite/i_local_database';
import type { SqlExecutor } from '../../src/core/infra/sqlite/sql_executor';
import type { SqliteTransaction } from '../../src/core/infra/sqlite/sqlite_transaction';

/** The real database holder, its first insert into the table held until the test lets it go on. */
export class PausaNaInsercao implements ILocalDatabase {
  private pausou = false;
  /**
   * Must stay declared above the two promises: their executors run at once and assign the
   * resolvers, which a later initializer would overwrite.
   */
  private chegar: () => void = () => undefined;
  private abrir: () => void = () => undefined;
  /** Resolves when the first insert into the table is held. */
  readonly chegou = new Promise<void>((resolve) => (this.chegar = resolve));
  private readonly portao = new Promise<void>((resolve) => (this.abrir = resolve));

  constructor(
    private readonly real: ILocalDatabase,
    private readonly tabela: string,
  ) {}

  continuar(): void {
    this.abrir();
  }

  get executor(): SqlExecutor {
    const executor = this.real.executor;
    return {
      query: (sql, params) => executor.query(sql, params),
      batch: (statements) => executor.batch(statements),
      execute: async (sql, params) => {
        // The trailing space ends the table name: with `fotos`, `INSERT OR REPLACE INTO fotos (`
        // matches but `INSERT INTO fotos_x (` does not.
        if (!this.pausou && new RegExp(`^INSERT( OR \\w+)? INTO ${this.tabela} `).test(sql)) {
          // Set before waiting, so a second insert passes while the first is held.
          this.pausou = true;
          this.chegar();
          await this.portao;
        }
        return executor.execute(sql, params);
      },
    };
  }

  initDb(): Promise<void> {
    return this.real.initDb();
  }

  transaction<T>(action: (txn: SqliteTransaction) => Promise<T>): Promise<T> {
    return this.real.transaction(action);
  }
}
