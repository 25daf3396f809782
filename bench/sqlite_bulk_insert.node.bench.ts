/*
 * Times the same bulk inserts without a worker or a file: the raw engine and the project's driver
 * each fill an in-memory database in the Node process. Both sides receive identical rows, are
 * compared through one interface, and are closed before the report is printed.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, inject, it } from 'vitest';
import { MemorySqliteDriver } from '../src/core/infra/sqlite/memory_sqlite_driver';
import { compare, makeRows, report, type InsertSubject } from './bulk_insert_fixture';
import { OurInserts } from './our_sqlite_inserts';
import { RawInserts } from './raw_sqlite_inserts';

describe('SQLite bulk insert in Node, in memory', () => {
  it('reports the time against the raw engine', async () => {
    const count = inject('sqliteBenchRows');
    const rows = makeRows(count);
    const singleRows = rows.slice(0, Math.min(count, 1000));

    const sqlite3 = await sqlite3InitModule();
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    const inserts = new RawInserts(db, rows, singleRows);
    // The raw inserts run synchronously; wrapping their finished result in a promise only gives
    // them the shape the comparison awaits.
    const raw: InsertSubject = {
      batch: () => Promise.resolve(inserts.batch()),
      driverBatch: () => Promise.resolve(inserts.driverBatch()),
      statement: () => Promise.resolve(inserts.statement()),
    };
    const driver = new MemorySqliteDriver();
    await driver.open('bench.db', { readOnly: false });
    const ours = await OurInserts.create(driver, rows, singleRows);

    const times = await compare(raw, ours);
    await ours.close();
    db.close();

    console.log(report('in-process, in memory (Node)', count, times.raw, times.ours));
  });
});
