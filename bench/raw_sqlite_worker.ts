// The raw engine in a worker of its own, on its own OPFS pool: the baseline of the browser bench.
import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from '../src/core/infra/sqlite/i_sqlite_driver';
import { RawInserts } from './raw_sqlite_inserts';

export type RawBenchRequest =
  | {
      readonly op: 'setup';
      readonly poolDirectory: string;
      readonly rows: SqlValue[][];
      readonly singleRows: SqlValue[][];
    }
  | { readonly op: 'batch' | 'driverBatch' | 'statement' | 'close' };

/**
 * A failure travels as text in the same reply shape, so the caller tells the two cases apart by ok
 * alone.
 */
export type RawBenchResponse = { ok: true; ms: number } | { ok: false; error: string };

/**
 * Undefined until 'setup' has opened the database; a request that comes before it is answered with
 * an error.
 */
let state: { db: Database; pool: SAHPoolUtil; inserts: RawInserts } | undefined;

async function answer(request: RawBenchRequest): Promise<number> {
  if (request.op === 'setup') {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: request.poolDirectory });
    const db = new pool.OpfsSAHPoolDb('/raw_bench.db');
    state = { db, pool, inserts: new RawInserts(db, request.rows, request.singleRows) };
    return 0;
  }
  if (!state) throw new Error('not set up');
  if (request.op === 'close') {
    // The database closes first: the pool gives up its OPFS file handles only when none of its
    // databases is open.
    state.db.close();
    state.pool.pauseVfs();
    return 0;
  }
  // Three ops are left at this point, and each is also the name of the method that runs it.
  return state.inserts[request.op]();
}

self.addEventListener('message', (event: MessageEvent<RawBenchRequest>) => {
  // Both outcomes post exactly one reply, so the sender's promise settles even when SQLite throws.
  answer(event.data).then(
    (ms) => {
      self.postMessage({ ok: true, ms } satisfies RawBenchResponse);
    },
    (error: unknown) => {
      self.postMessage({ ok: false, error: String(error) } satisfies RawBenchResponse);
    },
  );
});
