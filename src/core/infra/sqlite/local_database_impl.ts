import { BaseSqlite } from './base_sqlite';
import type { ILocalDatabase } from './i_local_database';
import type { SqlExecutor } from './sql_executor';
import type { SqlProvider } from './sql_provider';
import type { SqliteDatabase } from './sqlite_database';
import { SqliteError } from './sqlite_error';
import type { SqliteTransaction } from './sqlite_transaction';

/** The application's one database holder (an eager singleton), whose slot data access shares. */
export class LocalDatabaseImpl extends BaseSqlite implements ILocalDatabase {
  private opened: SqliteDatabase | undefined;
  private slot: SqliteTransaction | undefined;

  constructor(private readonly sqlProvider: SqlProvider) {
    super();
  }

  /** The database as last opened by `initDb` or `transaction`. */
  get db(): SqliteDatabase | undefined {
    return this.opened;
  }

  /** The running transaction of the slot, while it still takes work. */
  get transacaoAtual(): SqliteTransaction | undefined {
    return this.slot?.acceptsWork ? this.slot : undefined;
  }

  get executor(): SqlExecutor {
    const executor = this.transacaoAtual ?? this.opened;
    if (!executor) throw SqliteError.closed('The database has not been opened');
    return executor;
  }

  async initDb(): Promise<void> {
    this.opened = await this.sqlProvider.openDb();
  }

  transaction<T>(action: (txn: SqliteTransaction) => Promise<T>): Promise<T> {
    // Decided when asked, before any await: whether this joins is a question of that moment.
    const atual = this.transacaoAtual;
    if (atual) return atual.savepoint(() => action(atual));
    return this.novaTransacao(action);
  }

  private async novaTransacao<T>(action: (txn: SqliteTransaction) => Promise<T>): Promise<T> {
    const db = await this.sqlProvider.openDb();
    this.opened = db;
    // The database queues it behind the transaction running now, if any: never two at once.
    return db.transaction(async (txn) => {
      this.slot = txn;
      try {
        return await action(txn);
      } finally {
        // Joins still running keep the slot: their next statements must not fall to the database,
        // which waits for this very transaction.
        await txn.settle();
        if (this.slot === txn) this.slot = undefined;
      }
    });
  }
}
