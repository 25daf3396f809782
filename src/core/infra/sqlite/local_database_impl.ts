import { BaseSqlite } from './base_sqlite';
import type { ILocalDatabase } from './i_local_database';
import type { SqliteDatabase } from './sqlite_database';
import type { SqliteTransaction } from './sqlite_transaction';

/** The application's one database holder (an eager singleton), whose slot the DAOs share. */
export class LocalDatabaseImpl extends BaseSqlite implements ILocalDatabase {
  db: SqliteDatabase | undefined;
  transacaoAtual: SqliteTransaction | undefined;

  async initDb(): Promise<void> {
    this.db = await this.getDatabase();
  }

  async transaction<T>(action: (txn: SqliteTransaction) => Promise<T>): Promise<T> {
    const db = await this.getDatabase();
    this.db = db;
    const atual = this.transacaoAtual;
    if (atual) {
      // Joins the running transaction; the savepoint keeps a failed join from leaving half its
      // writes for the outer transaction to commit.
      return atual.savepoint(() => action(atual));
    }
    return db.transaction(async (txn) => {
      this.transacaoAtual = txn;
      try {
        return await action(txn);
      } finally {
        // Joins still running keep the slot: their next statements must not fall to the database,
        // which waits for this very transaction.
        await txn.settle();
        this.transacaoAtual = undefined;
      }
    });
  }
}
