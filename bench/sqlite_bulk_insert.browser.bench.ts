/*
 * Times bulk inserts in the browser, the raw engine against the project's own driver, each in its
 * own OPFS directory. The raw side runs in a worker reached through one promise per request; both
 * sides get the same rows and go through the same comparison. Both are closed before the report is
 * printed, and the directories are removed at the end. The times are only reported: no assertion
 * depends on them.
 */
import { afterAll, describe, inject, it } from 'vitest';
import { OpfsSqliteDriver } from '../src/core/infra/sqlite/opfs_sqlite_driver';
import { compare, makeRows, report, type InsertSubject } from './bulk_insert_fixture';
import { OurInserts } from './our_sqlite_inserts';
import type { RawBenchRequest, RawBenchResponse } from './raw_sqlite_worker';

const OURS = '.bench-sahpool-ours';
const RAW = '.bench-sahpool-raw';

/** The raw engine's worker, timed inside the worker: no messaging in its figures. */
class RawWorker implements InsertSubject {
  private readonly worker = new Worker(new URL('./raw_sqlite_worker.ts', import.meta.url), {
    type: 'module',
  });

  send(request: RawBenchRequest): Promise<number> {
    return new Promise((resolve, reject) => {
      // Each call replaces the handlers and replies carry no id, so a request must be answered
      // before the next is sent.
      this.worker.onmessage = (event: MessageEvent<RawBenchResponse>) => {
        if (event.data.ok) resolve(event.data.ms);
        else reject(new Error(event.data.error));
      };
      this.worker.onerror = (event) => {
        reject(new Error(event.message));
      };
      this.worker.postMessage(request);
    });
  }

  batch = () => this.send({ op: 'batch' });
  driverBatch = () => this.send({ op: 'driverBatch' });
  statement = () => this.send({ op: 'statement' });

  async close(): Promise<void> {
    // Waits for the reply, so the worker has closed its database and released the pool before it
    // is ended.
    await this.send({ op: 'close' });
    this.worker.terminate();
  }
}

afterAll(async () => {
  const opfs = await navigator.storage.getDirectory();
  for (const directory of [OURS, RAW]) await opfs.removeEntry(directory, { recursive: true });
});

describe('SQLite bulk insert in the worker on OPFS', () => {
  it('reports the time against the raw engine', async () => {
    const count = inject('sqliteBenchRows');
    const rows = makeRows(count);
    // At most 1000 rows: 50000 rows give 1000 here, 300 give all 300.
    const singleRows = rows.slice(0, Math.min(count, 1000));

    const raw = new RawWorker();
    await raw.send({ op: 'setup', poolDirectory: RAW, rows, singleRows });
    const driver = new OpfsSqliteDriver({ poolDirectory: OURS });
    const ours = await OurInserts.create(driver, rows, singleRows);

    const times = await compare(raw, ours);
    await ours.close();
    driver.terminate();
    await raw.close();

    console.log(report('worker on opfs-sahpool (Chromium)', count, times.raw, times.ours));
  });
});
