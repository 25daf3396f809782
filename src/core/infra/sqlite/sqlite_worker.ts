// The database runs here, off the UI thread, on the "opfs-sahpool" VFS: persistent in the browser
// and the Android WebView, and it needs no cross-origin isolation headers.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteEngine, type SqliteFileHost } from './sqlite_engine';
import { SqliteError } from './sqlite_error';
import {
  configFromWorkerName,
  type SqliteRequest,
  type SqliteResponse,
  type SqliteWorkerConfig,
} from './sqlite_protocol';

class SahPoolHost implements SqliteFileHost {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly pool: SAHPoolUtil,
  ) {}

  async exists(fileName: string): Promise<boolean> {
    await this.pool.unpauseVfs();
    return this.pool.getFileNames().includes(poolPath(fileName));
  }

  async open(fileName: string, readOnly: boolean) {
    await this.pool.unpauseVfs();
    return new this.sqlite3.oo1.DB({
      filename: poolPath(fileName),
      flags: readOnly ? 'r' : 'c',
      vfs: this.pool.vfsName,
    });
  }

  close(_fileName: string, db: { close(): void }): void {
    db.close();
    this.release();
  }

  release(): void {
    // Lets go of the access handles, so that another worker (a reload, a test) can take the pool.
    // The start and `exists` take them too, so this holds with no database open as well.
    this.pool.pauseVfs();
  }
}

function poolPath(fileName: string): string {
  return fileName.startsWith('/') ? fileName : `/${fileName}`;
}

let engine: Promise<SqliteEngine> | undefined;

async function startEngine(config: SqliteWorkerConfig): Promise<SqliteEngine> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs(
    config.poolDirectory === undefined ? {} : { directory: config.poolDirectory },
  );
  return new SqliteEngine(sqlite3, new SahPoolHost(sqlite3, pool));
}

/**
 * Starts the engine once; a failed start is forgotten (and handled here), so that the next `init`
 * tries again.
 */
function startOnce(config: SqliteWorkerConfig): Promise<SqliteEngine> {
  if (engine) return engine;
  const started = startEngine(config);
  engine = started;
  started.catch(() => {
    if (engine === started) engine = undefined;
  });
  return started;
}

// Named with its configuration, the worker starts at once; `init` then waits for that start.
const named = configFromWorkerName(self.name);
if (named) void startOnce(named);

async function answer(request: SqliteRequest): Promise<SqliteResponse> {
  try {
    if (request.op === 'init') {
      await startOnce(request.config);
      return { id: request.id, ok: true, result: null };
    }
    if (!engine) throw SqliteError.closed('The SQLite worker was not initialised');
    const result = await (await engine).handle(request);
    return { id: request.id, ok: true, result };
  } catch (error) {
    return { id: request.id, ok: false, error: asSqliteError(error).toData() };
  }
}

function asSqliteError(error: unknown): SqliteError {
  if (error instanceof SqliteError) return error;
  // Failures outside the engine proper: loading the wasm, taking the OPFS pool.
  return new SqliteError({
    message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    resultCode: 14,
    kind: 'openFailed',
  });
}

// Requests are answered strictly in arrival order: each one waits for the previous answer.
let queue: Promise<void> = Promise.resolve();

self.addEventListener('message', (event: MessageEvent<SqliteRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    const response = await answer(request);
    try {
      self.postMessage(response);
    } catch (error) {
      // A value the browser cannot clone must still answer the caller, never leave it waiting.
      self.postMessage({ id: request.id, ok: false, error: asSqliteError(error).toData() });
    }
  });
});
