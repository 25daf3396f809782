/** The kinds of engine failure that callers tell apart (the rest is `other`). */
export type SqliteErrorKind =
  | 'closed'
  | 'duplicateColumn'
  | 'noSuchTable'
  | 'notNull'
  | 'openFailed'
  | 'readOnly'
  | 'syntax'
  | 'unique'
  | 'other';

/** What crosses the worker boundary of a failure. */
export interface SqliteErrorData {
  readonly message: string;
  readonly resultCode: number;
  readonly kind: SqliteErrorKind;
  /** Position in the batch of the statement that failed. */
  readonly statementIndex?: number;
}

const SQLITE_ERROR = 1;
const SQLITE_READONLY = 8;
const SQLITE_CANTOPEN = 14;
export const SQLITE_MISUSE = 21;
const SQLITE_CONSTRAINT_PRIMARYKEY = 1555;
const SQLITE_CONSTRAINT_NOTNULL = 1299;
const SQLITE_CONSTRAINT_UNIQUE = 2067;

/** A failure of the SQLite engine, with its (extended) result code and its kind. */
export class SqliteError extends Error {
  readonly resultCode: number;
  readonly kind: SqliteErrorKind;
  readonly statementIndex: number | undefined;

  constructor(data: SqliteErrorData, options?: { cause?: unknown }) {
    super(data.message, options);
    this.name = 'SqliteError';
    this.resultCode = data.resultCode;
    this.kind = data.kind;
    this.statementIndex = data.statementIndex;
  }

  /** An error of the engine, classified by its result code and, for SQLITE_ERROR, its text. */
  static fromEngine(
    resultCode: number,
    engineMessage: string,
    statementIndex?: number,
  ): SqliteError {
    return new SqliteError({
      message: engineMessage,
      resultCode,
      kind: SqliteError.kindOf(resultCode, engineMessage),
      ...(statementIndex === undefined ? {} : { statementIndex }),
    });
  }

  static closed(message = 'The database is closed'): SqliteError {
    return new SqliteError({ message, resultCode: SQLITE_MISUSE, kind: 'closed' });
  }

  static kindOf(resultCode: number, message: string): SqliteErrorKind {
    if (resultCode === SQLITE_CONSTRAINT_NOTNULL) return 'notNull';
    if (resultCode === SQLITE_CONSTRAINT_UNIQUE || resultCode === SQLITE_CONSTRAINT_PRIMARYKEY) {
      return 'unique';
    }
    const primary = resultCode & 0xff;
    if (primary === SQLITE_READONLY) return 'readOnly';
    if (primary === SQLITE_CANTOPEN) return 'openFailed';
    if (primary === SQLITE_ERROR) {
      // SQLITE_ERROR covers several kinds; the engine's text is the only way to tell them apart.
      if (message.includes('no such table')) return 'noSuchTable';
      if (message.includes('duplicate column name')) return 'duplicateColumn';
      if (message.includes('syntax error') || message.includes('incomplete input')) return 'syntax';
    }
    return 'other';
  }

  toData(): SqliteErrorData {
    return {
      message: this.message,
      resultCode: this.resultCode,
      kind: this.kind,
      ...(this.statementIndex === undefined ? {} : { statementIndex: this.statementIndex }),
    };
  }
}
