import { Module, Route } from '../../core/infra/modular/module';
import { LoginPage } from './presentation/android/pages/login/login_page';

/** Sign-in, mounted at "/" and at "/login/". */
export class LoginModule extends Module {
  override get routes() {
    return [Route.child('/', LoginPage)];
  }
}
