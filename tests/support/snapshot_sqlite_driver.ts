import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { ProtocolSqliteDriver } from '../../src/core/infra/sqlite/protocol_sqlite_driver';
import { SqliteEngine, type SqliteFileHost } from '../../src/core/infra/sqlite/sqlite_engine';
import type {
  SqliteCommand,
  SqliteOp,
  SqliteResult,
} from '../../src/core/infra/sqlite/sqlite_protocol';

/** The committed content of every database file, as a process that stopped leaves it on disk. */
export type SqliteFiles = ReadonlyMap<string, Uint8Array>;

let sqlite3: Promise<Sqlite3Static> | undefined;

class SnapshotFileHost implements SqliteFileHost {
  readonly files = new Map<string, Database>();

  constructor(
    readonly engine: Sqlite3Static,
    private readonly initial: SqliteFiles,
  ) {}

  exists(fileName: string): Promise<boolean> {
    return Promise.resolve(this.files.has(fileName) || this.initial.has(fileName));
  }

  open(fileName: string, readOnly: boolean): Promise<Database> {
    let db = this.files.get(fileName);
    if (!db) {
      db = new this.engine.oo1.DB(':memory:', 'c');
      const bytes = this.initial.get(fileName);
      if (bytes) {
        const { capi, wasm } = this.engine;
        const pointer = wasm.allocFromTypedArray(bytes);
        db.checkRc(
          capi.sqlite3_deserialize(
            db.pointer!,
            'main',
            pointer,
            bytes.byteLength,
            bytes.byteLength,
            capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
          ),
        );
      }
      this.files.set(fileName, db);
    }
    db.exec(`PRAGMA query_only = ${readOnly ? 1 : 0}`);
    return Promise.resolve(db);
  }

  close(): void {
    // The memory is the file: kept for the next open.
  }

  release(): void {
    // Nothing is held that another connection would wait for.
  }
}

/**
 * The in-memory engine of the unit tests, whose files can be copied as they stand and opened
 * again by a new driver: a process that stops and a fresh one that opens what it left.
 */
export class SnapshotSqliteDriver extends ProtocolSqliteDriver {
  private host: Promise<SnapshotFileHost> | undefined;
  private engine: Promise<SqliteEngine> | undefined;

  constructor(private readonly initial: SqliteFiles = new Map()) {
    super();
  }

  /**
   * The files as committed now. Fails while a transaction is open: the send must never hold one
   * across a request, and a copy taken then would not be what a stopped process leaves.
   */
  async snapshot(): Promise<SqliteFiles> {
    const host = await this.fileHost();
    const copy = new Map<string, Uint8Array>();
    for (const [name, db] of host.files) {
      if (host.engine.capi.sqlite3_get_autocommit(db.pointer!) === 0) {
        throw new Error(`a transaction is open on ${name} while the process stops`);
      }
      copy.set(name, host.engine.capi.sqlite3_js_db_export(db.pointer!));
    }
    return copy;
  }

  protected async send<K extends SqliteOp>(command: SqliteCommand<K>): Promise<SqliteResult<K>> {
    this.engine ??= this.fileHost().then((host) => new SqliteEngine(host.engine, host));
    const engine = await this.engine;
    return engine.handle(command);
  }

  private fileHost(): Promise<SnapshotFileHost> {
    this.host ??= (sqlite3 ??= sqlite3InitModule()).then(
      (module) => new SnapshotFileHost(module, this.initial),
    );
    return this.host;
  }
}
