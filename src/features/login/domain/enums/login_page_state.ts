import { EnumMember } from '../../../../core/domain/enums/enum_member';

/** The sign-in screen's state. */
export class LoginPageState extends EnumMember {
  /** The application or the saved logins are not ready yet. */
  static readonly splash = new LoginPageState('splash', 0);
  /** The form is usable. */
  static readonly login = new LoginPageState('login', 1);
  /** A sign-in is running. */
  static readonly processando_login = new LoginPageState('processando_login', 2);
  static readonly values: readonly LoginPageState[] = [
    LoginPageState.splash,
    LoginPageState.login,
    LoginPageState.processando_login,
  ];

  declare private readonly enumBrand: 'LoginPageState';

  private constructor(name: string, index: number) {
    super('LoginPageState', name, index);
  }
}
