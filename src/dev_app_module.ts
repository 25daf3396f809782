import { AppModule } from './app_module';
import { AppRoutes } from './app_routes';
import { appNavigator } from './core/infra/modular/app_navigator';
import { Route } from './core/infra/modular/module';
import { routeRef } from './core/infra/modular/route_ref';
import { e2eScriptReader } from './core/infra/sqlite/e2e_script_reader';
import { lerAsset } from './core/infra/sqlite/ler_asset';
import { GalleryPage } from './core/presentation/pages/gallery/gallery_page';

declare global {
  interface Window {
    /** Test builds: pushes the screen at a full path, without arguments. */
    __e2ePush?: (path: string) => void;
  }
}

/**
 * The root of development and test builds: the production root plus the gallery of dialogs and
 * overlays and, in test builds, the end-to-end switch that breaks the schema script and the push of a screen by
 * its path. A
 * production build never loads this file.
 */
export class DevAppModule extends AppModule {
  constructor() {
    super(import.meta.env.MODE === 'test' ? { lerScript: e2eScriptReader(lerAsset) } : {});
    // Journeys open a screen whose opener is not built yet as that opener would: pushed.
    if (import.meta.env.MODE === 'test')
      window.__e2ePush = (path) => void appNavigator.push(routeRef(path));
  }

  override get routes() {
    return [...super.routes, Route.child(AppRoutes.galeria, GalleryPage)];
  }
}
