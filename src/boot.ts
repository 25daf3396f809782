// The page's first script, kept small: the database worker and its wasm start loading now, while
// the browser still fetches and compiles the app's own, much larger script; so do the database
// scripts, which a first start needs as soon as it finds no database.
import { startSqliteDriverEarly } from './core/infra/sqlite/app_sqlite_driver';
import { preCarregarScripts } from './core/infra/sqlite/ler_asset';
import { showFatal } from './show_fatal';

startSqliteDriverEarly();
preCarregarScripts();
import('./main').catch((error: unknown) => {
  showFatal(error);
  throw error;
});
