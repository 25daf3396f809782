import { OpfsSqliteDriver } from './opfs_sqlite_driver';
import { SqlProvider } from './sql_provider';

let early: OpfsSqliteDriver | undefined;

/**
 * Starts the app's database worker and its engine (the wasm, the OPFS pool) at once, in parallel
 * with the app's own script, and with them the schema check's probe of the app's file: called by
 * the page's first, small script.
 */
export function startSqliteDriverEarly(): void {
  early ??= new OpfsSqliteDriver();
  early.prepare(SqlProvider.nomeBanco);
}

/** The app's driver: the one started early, handed out once; a new one otherwise. */
export function appSqliteDriver(): OpfsSqliteDriver {
  const driver = early ?? new OpfsSqliteDriver();
  early = undefined;
  return driver;
}
