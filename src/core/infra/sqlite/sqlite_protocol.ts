import type { SqlExecuteResult, SqlProbeResult, SqlRow, SqlValue } from './i_sqlite_driver';
import type { SqliteErrorData } from './sqlite_error';

/**
 * Consecutive statements of a batch that share their SQL, sent once with every row of values:
 * as a list of rows, or (bulk inserts) as one JSON array of `count` rows that the engine inserts
 * in one statement (see `jsonInsertRows`), one string to copy across the worker boundary.
 */
export type SqlBatchGroup =
  | { readonly sql: string; readonly rows: readonly (readonly SqlValue[])[] }
  | { readonly sql: string; readonly json: string; readonly count: number };

/** A schema step as sent to the engine: its statements and the version its commit records. */
export interface SqlSchemaStepData {
  readonly groups: readonly SqlBatchGroup[];
  readonly version: number | null;
}

/** How many schema steps were committed, and why the next one failed. */
export interface SqlSchemaStepsResultData {
  readonly applied: number;
  readonly error: SqliteErrorData | null;
}

/** Where the worker keeps its files: the OPFS directory of its "opfs-sahpool" VFS. */
export interface SqliteWorkerConfig {
  /** Defaults to the VFS's own directory. Only one worker at a time can use a directory. */
  readonly poolDirectory?: string;
}

const WORKER_NAME_PREFIX = 'sqlite-engine:';

/**
 * The worker's name carries its configuration, so the worker starts its engine as soon as its own
 * script has run. Messages posted to a worker that is still loading are handed over only when the
 * page's thread is free again, and at start-up that thread is busy with the app's script.
 */
export function workerNameFor(config: SqliteWorkerConfig): string {
  return WORKER_NAME_PREFIX + JSON.stringify(config);
}

/** The configuration a worker name carries; undefined for any other name. */
export function configFromWorkerName(name: string): SqliteWorkerConfig | undefined {
  if (!name.startsWith(WORKER_NAME_PREFIX)) return undefined;
  try {
    const parsed: unknown = JSON.parse(name.slice(WORKER_NAME_PREFIX.length));
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    const { poolDirectory } = parsed as { poolDirectory?: unknown };
    if (poolDirectory === undefined) return {};
    return typeof poolDirectory === 'string' ? { poolDirectory } : undefined;
  } catch {
    return undefined;
  }
}

/** Every command of the engine, keyed by its operation, with what it answers. */
export interface SqliteOperations {
  init: { command: { op: 'init'; config: SqliteWorkerConfig }; result: null };
  exists: { command: { op: 'exists'; fileName: string }; result: boolean };
  open: { command: { op: 'open'; fileName: string; readOnly: boolean }; result: null };
  close: { command: { op: 'close' }; result: null };
  execute: {
    command: { op: 'execute'; sql: string; params: readonly SqlValue[] };
    result: SqlExecuteResult;
  };
  query: { command: { op: 'query'; sql: string; params: readonly SqlValue[] }; result: SqlRow[] };
  batch: { command: { op: 'batch'; groups: readonly SqlBatchGroup[] }; result: null };
  begin: { command: { op: 'begin' }; result: null };
  commit: { command: { op: 'commit' }; result: null };
  rollback: { command: { op: 'rollback' }; result: null };
  savepoint: { command: { op: 'savepoint'; name: string }; result: null };
  releaseSavepoint: { command: { op: 'releaseSavepoint'; name: string }; result: null };
  rollbackToSavepoint: { command: { op: 'rollbackToSavepoint'; name: string }; result: null };
  getUserVersion: { command: { op: 'getUserVersion' }; result: number };
  setUserVersion: { command: { op: 'setUserVersion'; version: number }; result: null };
  probe: { command: { op: 'probe'; fileName: string }; result: SqlProbeResult };
  schemaSteps: {
    command: { op: 'schemaSteps'; steps: readonly SqlSchemaStepData[] };
    result: SqlSchemaStepsResultData;
  };
}

export type SqliteOp = keyof SqliteOperations;
export type SqliteCommand<K extends SqliteOp = SqliteOp> = SqliteOperations[K]['command'];
export type SqliteResult<K extends SqliteOp> = SqliteOperations[K]['result'];

/** A message to the worker: one command and the id its answer carries back. */
export type SqliteRequest = SqliteCommand & { readonly id: number };

/** The worker's answer to one request: its result or the engine's failure. */
export type SqliteResponse =
  | { readonly id: number; readonly ok: true; readonly result: SqliteResult<SqliteOp> }
  | { readonly id: number; readonly ok: false; readonly error: SqliteErrorData };
