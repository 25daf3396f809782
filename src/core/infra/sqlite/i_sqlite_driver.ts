import type { SqliteError } from './sqlite_error';

/** A value SQLite stores or returns. Booleans and dates are stored as codes and texts by the callers. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row, keyed by column name (plain object, safe to clone or spread). */
export type SqlRow = Record<string, SqlValue>;

/** One statement with its bound parameters; values never go into the SQL text. */
export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

export interface SqlExecuteResult {
  /** Rows changed by the statement (0 for statements that change none). */
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** A step of the schema: its statements, and the `user_version` its commit records (if any). */
export interface SqlSchemaStep {
  readonly statements: readonly SqlStatement[];
  readonly version?: number;
}

export interface SqlSchemaStepsResult {
  /** How many steps were committed, from the first. */
  readonly applied: number;
  /** Why the next step failed (it was rolled back); undefined when every step was committed. */
  readonly error: SqliteError | undefined;
}

/** What the start-up check learns of a database file in one call (`ISqliteDriver.probe`). */
export interface SqlProbeResult {
  readonly exists: boolean;
  /**
   * A rollback journal lay beside the file: a write was cut off before it ended. The probe has
   * rolled it back, so the version and tables are those from before that write.
   */
  readonly hotJournal: boolean;
  /** `user_version`; 0 for a missing file. */
  readonly version: number;
  /** How many tables of our own the schema holds (SQLite's internal ones aside). */
  readonly tables: number;
}

export interface SqliteOpenOptions {
  /** Opens an existing file without write access; a missing file fails instead of being created. */
  readonly readOnly: boolean;
}

/**
 * One connection to one SQLite database file of the engine (`@sqlite.org/sqlite-wasm`).
 *
 * Every failure of the engine rejects with `SqliteError`, whose `kind` tells the error apart.
 * Calls run one after the other in the order they were made. The driver does not serialise
 * transactions against other callers: `SqliteDatabase` does that.
 */
export interface ISqliteDriver {
  /** Whether the database file exists, without creating it. */
  exists(fileName: string): Promise<boolean>;
  /**
   * Opens the file (creating it when absent, unless read-only). Opening the file that is already
   * open in the same mode does nothing; another file or mode closes the current one first.
   */
  open(fileName: string, options: SqliteOpenOptions): Promise<void>;
  /** Closes the file and releases it for other connections; a later call may open it again. */
  close(): Promise<void>;
  /** Runs one statement. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlExecuteResult>;
  /** Runs one statement and returns its rows. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs the statements in order, all or none: the first failure undoes the earlier ones (inside
   * a transaction only back to the start of the batch) and rejects.
   */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  begin(): Promise<void>;
  commit(): Promise<void>;
  /** Rolls back the open transaction; does nothing when the engine has already dropped it. */
  rollback(): Promise<void>;
  savepoint(name: string): Promise<void>;
  releaseSavepoint(name: string): Promise<void>;
  /** Undoes the writes since the savepoint and releases it. */
  rollbackToSavepoint(name: string): Promise<void>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  /**
   * The start-up probe of a file, in one call: whether it exists, and if so its version read on a
   * read-only connection (on a read-write one when a hot journal must be rolled back first), and
   * how many tables it holds. A missing file is not created and is left closed; an existing one
   * is left open for reading and writing, as every way of the check goes on with it so. Whatever
   * was open before is closed first.
   */
  probe(fileName: string): Promise<SqlProbeResult>;
  /**
   * Runs the steps in order in one call, each in a transaction of its own: its statements, then
   * its version, committed together. The first failing step is rolled back and ends the run; the
   * steps before it stay committed. Not to be called inside a transaction.
   */
  applySchemaSteps(steps: readonly SqlSchemaStep[]): Promise<SqlSchemaStepsResult>;
}
