import { OpfsSqliteDriver } from './opfs_sqlite_driver';

let early: OpfsSqliteDriver | undefined;

/**
 * Starts the app's database worker and its engine (the wasm, the OPFS pool) at once, in parallel
 * with the app's own script: called by the page's first, small script.
 */
export function startSqliteDriverEarly(): void {
  early ??= new OpfsSqliteDriver();
  early.prepare();
}

/** The app's driver: the one started early, handed out once; a new one otherwise. */
export function appSqliteDriver(): OpfsSqliteDriver {
  const driver = early ?? new OpfsSqliteDriver();
  early = undefined;
  return driver;
}
