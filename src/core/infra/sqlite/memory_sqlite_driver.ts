import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { ProtocolSqliteDriver } from './protocol_sqlite_driver';
import { SqliteEngine, type SqliteFileHost } from './sqlite_engine';
import { SqliteError } from './sqlite_error';
import type { SqliteCommand, SqliteOp, SqliteResult } from './sqlite_protocol';

const SQLITE_CANTOPEN = 14;

let sqlite3: Promise<Sqlite3Static> | undefined;

/** Each file is an in-memory database that outlives close, the way a file outlives its handle. */
class MemoryFileHost implements SqliteFileHost {
  private readonly files = new Map<string, Database>();

  constructor(private readonly engine: Sqlite3Static) {}

  exists(fileName: string): Promise<boolean> {
    return Promise.resolve(this.files.has(fileName));
  }

  open(fileName: string, readOnly: boolean): Promise<Database> {
    let db = this.files.get(fileName);
    if (!db) {
      if (readOnly) {
        throw SqliteError.fromEngine(
          SQLITE_CANTOPEN,
          'unable to open database file (code 14 SQLITE_CANTOPEN)',
        );
      }
      db = new this.engine.oo1.DB(':memory:', 'c');
      this.files.set(fileName, db);
    }
    // Stands in for the read-only open flag, which an in-memory database ignores.
    db.exec(`PRAGMA query_only = ${readOnly ? 1 : 0}`);
    return Promise.resolve(db);
  }

  close(): void {
    // The memory is the file: keep it for the next open.
  }

  release(): void {
    // Nothing is held that another connection would wait for.
  }
}

/**
 * The engine in the calling thread, with databases in memory: the same sqlite-wasm and the same
 * command code as the worker, for tests in Node.
 */
export class MemorySqliteDriver extends ProtocolSqliteDriver {
  private engine: Promise<SqliteEngine> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  /** One command after the other, in the order sent, as the worker answers them. */
  protected send<K extends SqliteOp>(command: SqliteCommand<K>): Promise<SqliteResult<K>> {
    this.engine ??= (sqlite3 ??= sqlite3InitModule()).then(
      (module) => new SqliteEngine(module, new MemoryFileHost(module)),
    );
    const engine = this.engine;
    const answer = this.queue.then(async () => (await engine).handle(command));
    this.queue = answer.catch(() => undefined);
    return answer;
  }
}
