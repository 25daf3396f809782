/*
 * Wires the sign-in feature together: the saved logins' repository feeds both the store and the
 * controller, and the controller also receives the application-wide stores, dialogs, navigator and
 * scheduler it needs to run a sign-in. The single screen is bound to that controller by its route.
 * Dependencies are resolved through tokens, so the classes here never build one another.
 */
import { INorvalisAPI } from '../../core/infra/api/tessaron/i_norvalis_api';
import { IBackgroundScheduler } from '../../core/infra/background/i_background_scheduler';
import { appNavigator } from '../../core/infra/modular/app_navigator';
import { Bind } from '../../core/infra/modular/binding';
import { Module, Route } from '../../core/infra/modular/module';
import { ILocalDatabase } from '../../core/infra/sqlite/i_local_database';
import { AlterarSenhaObrigatoria } from '../../core/presentation/alterar_senha_obrigatoria';
import { IDialogs } from '../../core/presentation/dialogs/i_dialogs';
import { AppStoreToken } from '../../core/presentation/stores/app_store';
import { AuthStoreToken } from '../../core/presentation/stores/auth_store';
import { RemoteConfigStoreToken } from '../../core/presentation/stores/remote_config_store';
import { ConfigAppStoreToken } from '../config_app/presentation/stores/config_app_store';
import { ILoginRepositorio } from './domain/repositories/i_login_repositorio';
import { LoginAPI } from './infra/api/login_api';
import { LoginAPIImpl } from './infra/api/login_api_impl';
import { LoginRepositorio } from './infra/repositories/login_repositorio';
import {
  LoginController,
  LoginControllerToken,
} from './presentation/android/pages/login/login_controller';
import { LoginPage } from './presentation/android/pages/login/login_page';
import { LoginStore, LoginStoreToken } from './presentation/stores/login_store';
import { LoginRoutes } from './login_routes';

/** Sign-in, mounted at "/" and at "/login/"; exports the password-change call. */
export class LoginModule extends Module {
  /**
   * The store is a singleton because the page and the controller must share one instance: the
   * controller reacts to the store's `loginModel`, and a change made on a second instance would
   * never reach the form.
   */
  override get binds() {
    return [
      Bind.factory(ILoginRepositorio, (i) => new LoginRepositorio(i.get(ILocalDatabase))),
      Bind.singleton(
        LoginStoreToken,
        (i) => new LoginStore({ app: i.get(AppStoreToken), repositorio: i.get(ILoginRepositorio) }),
      ),
      Bind.controller(
        LoginControllerToken,
        (i) =>
          new LoginController({
            api: i.get(INorvalisAPI),
            store: i.get(LoginStoreToken),
            repositorio: i.get(ILoginRepositorio),
            app: i.get(AppStoreToken),
            configApp: i.get(ConfigAppStoreToken),
            // Passed as a function so that building the controller does not wait for the remote
            // configuration; the lookup runs only if working out the address during a sign-in
            // calls it.
            urlProducaoRemota: async () =>
              (await i.get(RemoteConfigStoreToken).getAppRemoteConfig()).urlProducao,
            auth: i.get(AuthStoreToken),
            navigator: appNavigator,
            dialogs: i.get(IDialogs),
            alterarSenhaObrigatoria: i.get(AlterarSenhaObrigatoria),
            scheduler: i.get(IBackgroundScheduler),
          }),
      ),
      Bind.factory(LoginAPI, (i) => new LoginAPIImpl(i.get(INorvalisAPI)), { export: true }),
    ];
  }

  /**
   * The page asks for its controller by this same token, so the two must change together.
   */
  override get routes() {
    return [Route.child(LoginRoutes.inicio, LoginPage, LoginControllerToken)];
  }
}
