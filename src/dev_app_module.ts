import { AppModule } from './app_module';
import { AppRoutes } from './app_routes';
import { Route } from './core/infra/modular/module';
import { installE2EHooks } from './e2e_hooks';
import { e2eScriptReader } from './core/infra/sqlite/e2e_script_reader';
import { lerAsset } from './core/infra/sqlite/ler_asset';
import { GalleryPage } from './core/presentation/pages/gallery/gallery_page';

/**
 * The root of development and test builds: the production root plus the gallery of dialogs and
 * overlays and, in test builds, the end-to-end switch that breaks the schema script and the
 * journeys' hooks (`window.norvalisE2E`). A production build never loads this file.
 */
export class DevAppModule extends AppModule {
  constructor() {
    super(import.meta.env.MODE === 'test' ? { lerScript: e2eScriptReader(lerAsset) } : {});
    if (import.meta.env.MODE === 'test') installE2EHooks(window);
  }

  override get routes() {
    return [...super.routes, Route.child(AppRoutes.galeria, GalleryPage)];
  }
}
