/*
 * Registers how the settings objects are built and which component the module's one route opens.
 * The store and the controller get their repository through the same token, and the controller
 * also receives the store, so a save made on the screen can replace the settings in force. The
 * controller is tied to the route by its own token and, unlike the other two, is not exported.
 */
import { Bind } from '../../core/infra/modular/binding';
import { appNavigator } from '../../core/infra/modular/app_navigator';
import { lazyPage } from '../../core/infra/modular/lazy_page';
import { Module, Route } from '../../core/infra/modular/module';
import { ILocalDatabase } from '../../core/infra/sqlite/i_local_database';
import { IDialogs } from '../../core/presentation/dialogs/i_dialogs';
import { AppStoreToken } from '../../core/presentation/stores/app_store';
import { IConfigAppRepositorio } from './domain/repositories/i_config_app_repositorio';
import { ConfigAppRepositorio } from './infra/repositories/config_app_repositorio';
import {
  ConfigAppController,
  ConfigAppControllerToken,
} from './presentation/android/pages/config_app/config_app_controller';
import { ConfigAppStore, ConfigAppStoreToken } from './presentation/stores/config_app_store';
import { ConfigAppRoutes } from './config_app_routes';

/** The settings: their repository and app-wide store, and the settings screen. */
export class ConfigAppModule extends Module {
  override get binds() {
    return [
      Bind.factory(IConfigAppRepositorio, (i) => new ConfigAppRepositorio(i.get(ILocalDatabase)), {
        export: true,
      }),
      Bind.singleton(
        ConfigAppStoreToken,
        (i) =>
          new ConfigAppStore({
            app: i.get(AppStoreToken),
            // A function, so the repository is resolved when the store asks for it and not while
            // the store is being built.
            repositorio: () => i.get(IConfigAppRepositorio),
            navigator: appNavigator,
          }),
        { export: true },
      ),
      Bind.controller(
        ConfigAppControllerToken,
        (i) =>
          new ConfigAppController({
            repositorio: i.get(IConfigAppRepositorio),
            configAppStore: i.get(ConfigAppStoreToken),
            app: i.get(AppStoreToken),
            dialogs: i.get(IDialogs),
          }),
      ),
    ];
  }

  override get routes() {
    // The dynamic import keeps the screen out of this module's static imports; it yields the whole
    // module object, so `then` picks the component by name.
    return [
      Route.child(
        ConfigAppRoutes.inicio,
        lazyPage(() =>
          import('./presentation/android/pages/config_app/config_app_widget').then(
            (m) => m.ConfigAppWidget,
          ),
        ),
        ConfigAppControllerToken,
      ),
    ];
  }
}
