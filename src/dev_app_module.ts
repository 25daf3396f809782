import { AppModule } from './app_module';
import { AppRoutes } from './app_routes';
import { Bind } from './core/infra/modular/binding';
import { Module, Route } from './core/infra/modular/module';
import { e2eScriptReader } from './core/infra/sqlite/e2e_script_reader';
import { lerAsset } from './core/infra/sqlite/ler_asset';
import { GalleryPage } from './core/presentation/pages/gallery/gallery_page';
import { E2EColecaoHooksToken, installE2EColecaoHooks } from './e2e_colecao_hooks';
import { installEnvioE2EHooks } from './e2e_envio_hooks';
import { E2EHooksToken, installE2EHooks } from './e2e_hooks';

const TESTE = import.meta.env.MODE === 'test';

/** The journeys' hooks, made when the app starts. */
class E2EHooksModule extends Module {
  override get binds() {
    return [
      Bind.singleton(E2EHooksToken, (i) => installE2EHooks(i), { export: true }),
      Bind.singleton(E2EColecaoHooksToken, (i) => installE2EColecaoHooks(i), { export: true }),
    ];
  }
}

/**
 * The root of development and test builds: the production root plus the gallery of dialogs and
 * overlays and, in test builds, the end-to-end switch that breaks the schema script and the
 * journeys' hooks. A production build never loads this file.
 */
export class DevAppModule extends AppModule {
  constructor() {
    super(TESTE ? { lerScript: e2eScriptReader(lerAsset) } : {});
    if (TESTE) installEnvioE2EHooks(window);
  }

  override get imports() {
    return TESTE ? [...super.imports, new E2EHooksModule()] : super.imports;
  }

  override get routes() {
    return [...super.routes, Route.child(AppRoutes.galeria, GalleryPage)];
  }
}
