import type { ILocalDatabase } from '../../src/core/infra/sqlite/i_local_database';
import type { SqlStatement, SqlValue } from '../../src/core/infra/sqlite/i_sqlite_driver';
import type { SqlExecutor } from '../../src/core/infra/sqlite/sql_executor';
import type { SqliteTransaction } from '../../src/core/infra/sqlite/sqlite_transaction';

/**
 * The real database holder, with a record of what data access sends through its executor: every
 * query and execute as one statement, every batch as one message.
 */
export class RecordingLocalDatabase implements ILocalDatabase {
  readonly consultas: SqlStatement[] = [];
  readonly lotes: (readonly SqlStatement[])[] = [];

  constructor(private readonly real: ILocalDatabase) {}

  get executor(): SqlExecutor {
    const executor = this.real.executor;
    return {
      execute: (sql: string, params?: readonly SqlValue[]) => {
        this.consultas.push({ sql, params });
        return executor.execute(sql, params);
      },
      query: (sql: string, params?: readonly SqlValue[]) => {
        this.consultas.push({ sql, params });
        return executor.query(sql, params);
      },
      batch: (statements: readonly SqlStatement[]) => {
        this.lotes.push(statements);
        return executor.batch(statements);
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
