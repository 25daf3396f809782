// The page's first script, kept small: the database worker and its wasm start loading now, while
// the browser still fetches and compiles the app's own, much larger script.
import { startSqliteDriverEarly } from './core/infra/sqlite/app_sqlite_driver';
import { showFatal } from './show_fatal';

startSqliteDriverEarly();
import('./main').catch((error: unknown) => {
  showFatal(error);
  throw error;
});
