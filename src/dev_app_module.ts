import { AppModule } from './app_module';
import { AppRoutes } from './app_routes';
import { Bind } from './core/infra/modular/binding';
import { Module, Route } from './core/infra/modular/module';
import { e2eScriptReader } from './core/infra/sqlite/e2e_script_reader';
import { lerAsset } from './core/infra/sqlite/ler_asset';
import { GalleryPage } from './core/presentation/pages/gallery/gallery_page';
import { E2EColecaoHooksToken, installE2EColecaoHooks } from './e2e_colecao_hooks';

/** The collection journeys' hooks, made when the app starts. */
class E2EColecaoHooksModule extends Module {
  override get binds() {
    return [
      Bind.singleton(E2EColecaoHooksToken, (i) => installE2EColecaoHooks(i), { export: true }),
    ];
  }
}

/**
 * The root of development and test builds: the production root plus the gallery of dialogs and
 * overlays and, in test builds, the end-to-end switch that breaks the schema script. A
 * production build never loads this file.
 */
export class DevAppModule extends AppModule {
  constructor() {
    super(import.meta.env.MODE === 'test' ? { lerScript: e2eScriptReader(lerAsset) } : {});
  }

  override get imports() {
    return import.meta.env.MODE === 'test'
      ? [...super.imports, new E2EColecaoHooksModule()]
      : super.imports;
  }

  override get routes() {
    return [...super.routes, Route.child(AppRoutes.galeria, GalleryPage)];
  }
}
