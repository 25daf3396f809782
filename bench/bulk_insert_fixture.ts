import type { SqlValue } from '../src/core/infra/sqlite/i_sqlite_driver';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Rows per bulk insert (the runner's --short makes it small). */
    sqliteBenchRows: number;
  }
}

/** Eight columns of the usual kinds, as in the inspection tables. */
export const TABLE_SQL =
  'CREATE TABLE IF NOT EXISTS bench (id INTEGER PRIMARY KEY, idVistoria INTEGER, descricao TEXT, preco REAL, caminho TEXT, enviado INTEGER, geo TEXT, obs TEXT)';
export const INSERT_SQL =
  'INSERT INTO bench (id, idVistoria, descricao, preco, caminho, enviado, geo, obs) VALUES (?, ?, ?, ?, ?, ?, ?, ?)';
export const RUNS = 5;

export function makeRows(count: number): SqlValue[][] {
  const rows: SqlValue[][] = [];
  for (let i = 1; i <= count; i++) {
    rows.push([
      i,
      i % 97,
      `Item de checklist ${i}`,
      i * 1.25,
      `/vistorias/vis${i % 97}/foto${i}.jpg`,
      i % 2,
      '-23.5505;-46.6333',
      i % 3 === 0 ? null : 'sem observação',
    ]);
  }
  return rows;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export interface BulkInsertTimes {
  /** Median milliseconds of one bulk insert of all rows in one transaction. */
  readonly batchMs: number;
  /** The same rows through the driver's batch alone, without the transaction slot. */
  readonly driverBatchMs: number;
  /** Median milliseconds of one statement run on its own (inside a transaction). */
  readonly statementMs: number;
}

/** One way of inserting the rows; every call answers its own elapsed milliseconds. */
export interface InsertSubject {
  /** All rows in one transaction. */
  batch(): Promise<number>;
  /** All rows as one batch without an explicit transaction. */
  driverBatch(): Promise<number>;
  /** Milliseconds per statement, each run on its own inside one transaction. */
  statement(): Promise<number>;
}

/** Both subjects in turns within each run, so that drift and warm-up hit them alike. */
export async function compare(
  raw: InsertSubject,
  ours: InsertSubject,
): Promise<{ raw: BulkInsertTimes; ours: BulkInsertTimes }> {
  const samples = {
    raw: { batch: [] as number[], driverBatch: [] as number[], statement: [] as number[] },
    ours: { batch: [] as number[], driverBatch: [] as number[], statement: [] as number[] },
  };
  for (let run = 0; run <= RUNS; run++) {
    const warmUp = run === 0;
    for (const [name, subject] of [
      ['raw', raw],
      ['ours', ours],
    ] as const) {
      const batch = await subject.batch();
      const driverBatch = await subject.driverBatch();
      const statement = await subject.statement();
      if (warmUp) continue;
      samples[name].batch.push(batch);
      samples[name].driverBatch.push(driverBatch);
      samples[name].statement.push(statement);
    }
  }
  const times = (s: (typeof samples)['raw']): BulkInsertTimes => ({
    batchMs: median(s.batch),
    driverBatchMs: median(s.driverBatch),
    statementMs: median(s.statement),
  });
  return { raw: times(samples.raw), ours: times(samples.ours) };
}

/** The report: ratios against the raw engine measured in the same run. */
export function report(
  where: string,
  rows: number,
  raw: BulkInsertTimes,
  ours: BulkInsertTimes,
): string {
  const perRow = (ms: number) => `${((ms / rows) * 1000).toFixed(2)} µs/row`;
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  const verdict = (a: number, b: number) => (a / b <= 1.3 ? 'met' : 'NOT MET');
  return [
    `SQLite bulk insert, ${where}, ${rows} rows of 8 columns (median of ${RUNS} runs, taken in turns)`,
    `  one transaction, raw sqlite-wasm:         ${raw.batchMs.toFixed(1)} ms (${perRow(raw.batchMs)})`,
    `  one transaction, LocalDatabaseImpl batch: ${ours.batchMs.toFixed(1)} ms (${perRow(ours.batchMs)})  ratio ${ratio(ours.batchMs, raw.batchMs)} (budget 1.30: ${verdict(ours.batchMs, raw.batchMs)})`,
    `  batch alone, raw sqlite-wasm:             ${raw.driverBatchMs.toFixed(1)} ms`,
    `  batch alone, driver:                      ${ours.driverBatchMs.toFixed(1)} ms  ratio ${ratio(ours.driverBatchMs, raw.driverBatchMs)} (budget 1.30: ${verdict(ours.driverBatchMs, raw.driverBatchMs)})`,
    `  one statement, raw exec:                  ${us(raw.statementMs)}`,
    `  one statement, txn.execute round trip:    ${us(ours.statementMs)}  ratio ${ratio(ours.statementMs, raw.statementMs)} (no budget)`,
  ].join('\n');
}
