import { Bind } from '../../core/infra/modular/binding';
import { appNavigator } from '../../core/infra/modular/app_navigator';
import { Module, Route } from '../../core/infra/modular/module';
import { SqlProviderToken } from '../../core/infra/sqlite/sql_provider';
import { placeholderPage } from '../../core/presentation/pages/placeholder_page';
import { AppStoreToken } from '../../core/presentation/stores/app_store';
import { IConfigAppRepositorio } from './domain/repositories/i_config_app_repositorio';
import { ConfigAppRepositorio } from './infra/repositories/config_app_repositorio';
import { ConfigAppStore, ConfigAppStoreToken } from './presentation/stores/config_app_store';

/** The settings: their repository and app-wide store, and the settings screen. */
export class ConfigAppModule extends Module {
  override get binds() {
    return [
      Bind.factory(
        IConfigAppRepositorio,
        (i) => new ConfigAppRepositorio(i.get(SqlProviderToken)),
        {
          export: true,
        },
      ),
      Bind.singleton(
        ConfigAppStoreToken,
        (i) =>
          new ConfigAppStore({
            app: i.get(AppStoreToken),
            repositorio: () => i.get(IConfigAppRepositorio),
            navigator: appNavigator,
          }),
        { export: true },
      ),
    ];
  }

  override get routes() {
    return [Route.child('/', placeholderPage('Configurações'))];
  }
}
