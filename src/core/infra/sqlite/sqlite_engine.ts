import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlExecuteResult, SqlProbeResult, SqlRow, SqlValue } from './i_sqlite_driver';
import type {
  SqlBatchGroup,
  SqliteCommand,
  SqliteOp,
  SqliteResult,
  SqlSchemaStepData,
  SqlSchemaStepsResultData,
} from './sqlite_protocol';
import { jsonInsertSql } from './json_insert';
import { SQLITE_MISUSE, SqliteError } from './sqlite_error';

/** Where the engine's database files live: the OPFS pool in the worker, memory in Node. */
export interface SqliteFileHost {
  exists(fileName: string): Promise<boolean>;
  open(fileName: string, readOnly: boolean): Promise<Database>;
  /** Closes the database and lets go of its file. */
  close(fileName: string, db: Database): void;
  /** Lets go of every file the host holds, even with no database open (after `exists`). */
  release(): void;
}

const SQLITE_RANGE = 25;
const SAVEPOINT_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;
const BATCH_SAVEPOINT = 'norvalis_batch';

// oo1 errors read "SQLITE_CONSTRAINT_UNIQUE: sqlite3 result code 2067: <engine text>".
const OO1_MESSAGE = /^SQLITE_[A-Z0-9_]+: sqlite3 result code \d+: ([\s\S]*)$/;

/**
 * Runs the driver commands on one connection of sqlite-wasm. The worker and the in-memory driver
 * both run this same code, so tests see the engine the app uses.
 */
export class SqliteEngine {
  private db: Database | undefined;
  private fileName = '';
  private readOnly = false;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly host: SqliteFileHost,
  ) {}

  async handle(command: SqliteCommand): Promise<SqliteResult<SqliteOp>> {
    try {
      return await this.run(command);
    } catch (error) {
      throw this.toSqliteError(error);
    }
  }

  private async run(command: SqliteCommand): Promise<SqliteResult<SqliteOp>> {
    switch (command.op) {
      case 'init':
        return null;
      case 'exists':
        return this.host.exists(command.fileName);
      case 'open':
        await this.open(command.fileName, command.readOnly);
        return null;
      case 'close':
        this.close();
        this.host.release();
        return null;
      case 'execute':
        return this.execute(command.sql, command.params);
      case 'query':
        return this.query(command.sql, command.params);
      case 'batch':
        this.batch(command.groups);
        return null;
      case 'begin':
        this.exec('BEGIN IMMEDIATE');
        return null;
      case 'commit':
        this.exec('COMMIT');
        return null;
      case 'rollback':
        if (this.inTransaction()) this.exec('ROLLBACK');
        return null;
      case 'savepoint':
        this.exec(`SAVEPOINT ${checkedSavepoint(command.name)}`);
        return null;
      case 'releaseSavepoint':
        this.exec(`RELEASE ${checkedSavepoint(command.name)}`);
        return null;
      case 'rollbackToSavepoint': {
        const name = checkedSavepoint(command.name);
        // After a failure that made the engine drop the whole transaction there is nothing left.
        if (this.inTransaction()) this.exec(`ROLLBACK TO ${name}; RELEASE ${name}`);
        return null;
      }
      case 'getUserVersion':
        return this.userVersion();
      case 'setUserVersion':
        this.setUserVersion(command.version);
        return null;
      case 'probe':
        return this.probe(command.fileName);
      case 'schemaSteps':
        return this.schemaSteps(command.steps);
    }
  }

  /**
   * The start-up check's questions in one message instead of one round trip each: the version is
   * read without write access, except after a write cut off by a kill, whose hot journal only a
   * read-write connection rolls back (a read-only one fails with SQLITE_READONLY_ROLLBACK, on
   * every start). The tables are counted on the read-write connection the check goes on with, so
   * its schema is already read when the first statement of the app comes.
   */
  private async probe(fileName: string): Promise<SqlProbeResult> {
    this.close();
    if (!(await this.host.exists(fileName))) {
      return { exists: false, hotJournal: false, version: 0, tables: 0 };
    }
    const hotJournal = await this.host.exists(`${fileName}-journal`);
    const version = hotJournal ? undefined : await this.readOnlyVersion(fileName);
    await this.open(fileName, false);
    const tables = this.connection().selectValue(
      "SELECT count(*) FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    );
    return {
      exists: true,
      hotJournal,
      version: version ?? this.userVersion(),
      tables: Number(tables),
    };
  }

  /** Undefined when only a read-write connection can read the file (a journal came meanwhile). */
  private async readOnlyVersion(fileName: string): Promise<number | undefined> {
    try {
      await this.open(fileName, true);
      return this.userVersion();
    } catch (error) {
      if (this.toSqliteError(error).kind === 'readOnly') return undefined;
      throw error;
    } finally {
      this.close();
    }
  }

  private userVersion(): number {
    const version = this.connection().selectValue('PRAGMA user_version');
    return typeof version === 'number' ? version : Number(version);
  }

  private setUserVersion(version: number): void {
    if (!Number.isSafeInteger(version) || Math.abs(version) > 0x7fffffff) {
      throw new SqliteError({
        message: `Invalid user_version: ${String(version)}`,
        resultCode: SQLITE_MISUSE,
        kind: 'other',
      });
    }
    this.exec(`PRAGMA user_version = ${version}`);
  }

  /** One message for the whole schema check, instead of four round trips per step. */
  private schemaSteps(steps: readonly SqlSchemaStepData[]): SqlSchemaStepsResultData {
    for (const [applied, step] of steps.entries()) {
      try {
        this.exec('BEGIN IMMEDIATE');
        this.batch(step.groups);
        if (step.version !== null) this.setUserVersion(step.version);
        this.exec('COMMIT');
      } catch (error) {
        if (this.inTransaction()) this.exec('ROLLBACK');
        return { applied, error: this.toSqliteError(error).toData() };
      }
    }
    return { applied: steps.length, error: null };
  }

  private async open(fileName: string, readOnly: boolean): Promise<void> {
    if (this.db && this.fileName === fileName && this.readOnly === readOnly) return;
    this.close();
    this.db = await this.host.open(fileName, readOnly);
    this.fileName = fileName;
    this.readOnly = readOnly;
  }

  private close(): void {
    const db = this.db;
    if (!db) return;
    this.db = undefined;
    this.host.close(this.fileName, db);
  }

  private connection(): Database {
    if (!this.db) throw SqliteError.closed();
    return this.db;
  }

  private inTransaction(): boolean {
    return this.sqlite3.capi.sqlite3_get_autocommit(this.connection().pointer ?? 0) === 0;
  }

  private exec(sql: string): void {
    this.connection().exec(sql);
  }

  private execute(sql: string, params: readonly SqlValue[]): SqlExecuteResult {
    const db = this.connection();
    const { capi } = this.sqlite3;
    const pointer = db.pointer ?? 0;
    const before = capi.sqlite3_total_changes(pointer);
    const stmt = db.prepare(sql);
    try {
      this.step(stmt, params, undefined);
    } finally {
      stmt.finalize();
    }
    return {
      changes: capi.sqlite3_total_changes(pointer) - before,
      lastInsertRowId: Number(capi.sqlite3_last_insert_rowid(pointer)),
    };
  }

  private query(sql: string, params: readonly SqlValue[]): SqlRow[] {
    const stmt = this.connection().prepare(sql);
    try {
      bindAll(stmt, params);
      const rows: SqlRow[] = [];
      // get({}) fills a plain object: rows of selectObjects would have a null prototype.
      while (stmt.step()) rows.push(stmt.get({}) as SqlRow);
      return rows;
    } finally {
      stmt.finalize();
    }
  }

  private batch(groups: readonly SqlBatchGroup[]): void {
    const db = this.connection();
    db.exec(`SAVEPOINT ${BATCH_SAVEPOINT}`);
    const prepared = new Map<string, PreparedStatement>();
    let index = 0;
    try {
      for (const group of groups) {
        if ('rows' in group) {
          this.runRows(prepared, group.sql, group.rows, index);
          index += group.rows.length;
        } else {
          this.insertJson(prepared, group.sql, group.json, index);
          index += group.count;
        }
      }
    } catch (error) {
      for (const stmt of prepared.values()) stmt.finalize();
      prepared.clear();
      if (this.inTransaction())
        db.exec(`ROLLBACK TO ${BATCH_SAVEPOINT}; RELEASE ${BATCH_SAVEPOINT}`);
      throw error;
    } finally {
      for (const stmt of prepared.values()) stmt.finalize();
    }
    db.exec(`RELEASE ${BATCH_SAVEPOINT}`);
  }

  /** The batch's statement of the SQL, prepared once for all its groups. */
  private prepared(
    prepared: Map<string, PreparedStatement>,
    sql: string,
    index: number,
  ): PreparedStatement {
    let stmt = prepared.get(sql);
    if (!stmt) {
      try {
        stmt = this.connection().prepare(sql);
      } catch (error) {
        throw this.toSqliteError(error, index);
      }
      prepared.set(sql, stmt);
    }
    return stmt;
  }

  private runRows(
    prepared: Map<string, PreparedStatement>,
    sql: string,
    rows: readonly (readonly SqlValue[])[],
    first: number,
  ): void {
    const stmt = this.prepared(prepared, sql, first);
    const parameterCount = stmt.parameterCount;
    for (const [offset, row] of rows.entries()) {
      this.step(stmt, row, first + offset, parameterCount);
    }
  }

  /**
   * Inserts the rows of a JSON group in one statement. That statement fails as a whole without
   * naming a row: then the rows run one by one, which fails on the same row as they always did
   * and names it (or, for a failure that does not recur, stores them all).
   */
  private insertJson(
    prepared: Map<string, PreparedStatement>,
    sql: string,
    json: string,
    first: number,
  ): void {
    const jsonSql = jsonInsertSql(sql);
    if (jsonSql !== undefined) {
      try {
        this.step(this.prepared(prepared, jsonSql, first), [json], first, 1);
        return;
      } catch (error) {
        // A failure that ended the transaction has already undone everything: nothing to retry.
        if (!this.inTransaction()) throw error;
      }
    }
    this.runRows(prepared, sql, JSON.parse(json) as SqlValue[][], first);
  }

  /** Binds, steps to completion and resets, turning a failed step into a SqliteError. */
  private step(
    stmt: PreparedStatement,
    params: readonly SqlValue[],
    statementIndex: number | undefined,
    parameterCount = stmt.parameterCount,
  ): void {
    const { capi } = this.sqlite3;
    const pointer = stmt.pointer ?? 0;
    try {
      bindAll(stmt, params, parameterCount, statementIndex);
    } catch (error) {
      throw this.toSqliteError(error, statementIndex);
    }
    let rc = capi.sqlite3_step(pointer);
    while (rc === capi.SQLITE_ROW) rc = capi.sqlite3_step(pointer);
    // Every parameter is bound anew on each use (the count is checked), so the old bindings can stay.
    if (rc === capi.SQLITE_DONE) {
      capi.sqlite3_reset(pointer);
      return;
    }
    const dbPointer = this.connection().pointer ?? 0;
    const code = capi.sqlite3_extended_errcode(dbPointer);
    const text = capi.sqlite3_errmsg(dbPointer);
    capi.sqlite3_reset(pointer);
    throw SqliteError.fromEngine(code, this.describe(code, text), statementIndex);
  }

  private describe(code: number, text: string): string {
    const name = this.sqlite3.capi.sqlite3_js_rc_str(code);
    return name ? `${text} (code ${code} ${name})` : `${text} (code ${code})`;
  }

  private toSqliteError(error: unknown, statementIndex?: number): SqliteError {
    if (error instanceof SqliteError) return error;
    if (error instanceof this.sqlite3.SQLite3Error) {
      const text = OO1_MESSAGE.exec(error.message)?.[1] ?? error.message;
      return SqliteError.fromEngine(
        error.resultCode,
        this.describe(error.resultCode, text),
        statementIndex,
      );
    }
    return new SqliteError(
      {
        message: error instanceof Error ? error.message : String(error),
        resultCode: SQLITE_MISUSE,
        kind: 'other',
        ...(statementIndex === undefined ? {} : { statementIndex }),
      },
      { cause: error },
    );
  }
}

function bindAll(
  stmt: PreparedStatement,
  params: readonly SqlValue[],
  parameterCount = stmt.parameterCount,
  statementIndex?: number,
): void {
  // A short list would leave the remaining parameters NULL without a word.
  if (params.length !== parameterCount) {
    throw new SqliteError({
      message: `The statement takes ${parameterCount} parameters, ${params.length} given`,
      resultCode: SQLITE_RANGE,
      kind: 'other',
      ...(statementIndex === undefined ? {} : { statementIndex }),
    });
  }
  if (params.length > 0) stmt.bind(params as SqlValue[]);
}

function checkedSavepoint(name: string): string {
  if (!SAVEPOINT_NAME.test(name)) {
    throw new SqliteError({
      message: `Invalid savepoint name: ${name}`,
      resultCode: SQLITE_MISUSE,
      kind: 'other',
    });
  }
  return name;
}
