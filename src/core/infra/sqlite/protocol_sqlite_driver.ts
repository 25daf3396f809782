import type {
  ISqliteDriver,
  SqlExecuteResult,
  SqlProbeResult,
  SqlSchemaStep,
  SqlSchemaStepsResult,
  SqliteOpenOptions,
  SqlRow,
  SqlStatement,
  SqlValue,
} from './i_sqlite_driver';
import { jsonInsertRows } from './json_insert';
import { SqliteError } from './sqlite_error';
import type { SqlBatchGroup, SqliteCommand, SqliteOp, SqliteResult } from './sqlite_protocol';

/** The driver operations as engine commands; the two drivers differ only in how they send them. */
export abstract class ProtocolSqliteDriver implements ISqliteDriver {
  // What the engine has open, so that reopening the same file costs no round trip.
  private opened: { fileName: string; readOnly: boolean } | undefined;

  protected abstract send<K extends SqliteOp>(command: SqliteCommand<K>): Promise<SqliteResult<K>>;

  exists(fileName: string): Promise<boolean> {
    return this.send<'exists'>({ op: 'exists', fileName });
  }

  async open(fileName: string, options: SqliteOpenOptions): Promise<void> {
    const { readOnly } = options;
    if (this.opened?.fileName === fileName && this.opened.readOnly === readOnly) return;
    this.opened = undefined;
    await this.send<'open'>({ op: 'open', fileName, readOnly });
    this.opened = { fileName, readOnly };
  }

  async close(): Promise<void> {
    this.opened = undefined;
    await this.send<'close'>({ op: 'close' });
  }

  /** The engine behind the driver was replaced: nothing is open any more. */
  protected forgetOpen(): void {
    this.opened = undefined;
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlExecuteResult> {
    return this.send<'execute'>({ op: 'execute', sql, params });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.send<'query'>({ op: 'query', sql, params });
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    await this.send<'batch'>({ op: 'batch', groups: groupStatements(statements) });
  }

  async begin(): Promise<void> {
    await this.send<'begin'>({ op: 'begin' });
  }

  async commit(): Promise<void> {
    await this.send<'commit'>({ op: 'commit' });
  }

  async rollback(): Promise<void> {
    await this.send<'rollback'>({ op: 'rollback' });
  }

  async savepoint(name: string): Promise<void> {
    await this.send<'savepoint'>({ op: 'savepoint', name });
  }

  async releaseSavepoint(name: string): Promise<void> {
    await this.send<'releaseSavepoint'>({ op: 'releaseSavepoint', name });
  }

  async rollbackToSavepoint(name: string): Promise<void> {
    await this.send<'rollbackToSavepoint'>({ op: 'rollbackToSavepoint', name });
  }

  getUserVersion(): Promise<number> {
    return this.send<'getUserVersion'>({ op: 'getUserVersion' });
  }

  async setUserVersion(version: number): Promise<void> {
    await this.send<'setUserVersion'>({ op: 'setUserVersion', version });
  }

  async probe(fileName: string): Promise<SqlProbeResult> {
    this.opened = undefined;
    const result = await this.sendProbe(fileName);
    if (result.exists) this.opened = { fileName, readOnly: false };
    return result;
  }

  /** Sends the probe command; a driver that sent one ahead may answer with that one. */
  protected sendProbe(fileName: string): Promise<SqlProbeResult> {
    return this.send<'probe'>({ op: 'probe', fileName });
  }

  async applySchemaSteps(steps: readonly SqlSchemaStep[]): Promise<SqlSchemaStepsResult> {
    const { applied, error } = await this.send<'schemaSteps'>({
      op: 'schemaSteps',
      steps: steps.map((step) => ({
        groups: groupStatements(step.statements),
        version: step.version ?? null,
      })),
    });
    return { applied, error: error ? new SqliteError(error) : undefined };
  }
}

/**
 * Bulk inserts repeat one SQL text: send it once per run of statements instead of per row, and
 * the rows of a run of inserts as one JSON text where it carries them exactly.
 */
function groupStatements(statements: readonly SqlStatement[]): SqlBatchGroup[] {
  const runs: { sql: string; rows: (readonly SqlValue[])[] }[] = [];
  let last: { sql: string; rows: (readonly SqlValue[])[] } | undefined;
  for (const { sql, params = [] } of statements) {
    if (last?.sql !== sql) {
      last = { sql, rows: [] };
      runs.push(last);
    }
    last.rows.push(params);
  }
  return runs.map(({ sql, rows }) => {
    const json = rows.length > 1 ? jsonInsertRows(sql, rows) : undefined;
    return json === undefined ? { sql, rows } : { sql, json, count: rows.length };
  });
}
