import { makeAutoObservable, observable, reaction, runInAction } from 'mobx';
import type { LoginModel } from '../../../../core/domain/models/login_model';
import { mesmoCpfCnpj } from '../../../../core/infra/formatters/mesmo_cpf_cnpj';
import type { Disposable } from '../../../../core/infra/modular/disposable';
import { token } from '../../../../core/infra/modular/token';
import type { ILoginRepositorio } from '../../domain/repositories/i_login_repositorio';

export interface LoginStoreDependencies {
  readonly app: { readonly appInicializado: boolean };
  readonly repositorio: ILoginRepositorio;
}

/** The saved logins of the sign-in module and the login that fills the form. */
export class LoginStore implements Disposable {
  /** The last-used saved login at start, or the one chosen in the saved-logins sheet. */
  loginModel: LoginModel | undefined = undefined;
  listaLogins: LoginModel[] | undefined = undefined;
  _inicializouModulo = false;
  /** Why the saved logins could not be read, until the screen has shown it. */
  erroCarregarLogins: string | undefined = undefined;
  /** The login marked as last used when the logins were read: the reference of the warning. */
  ultimoLoginSalvo: LoginModel | undefined = undefined;
  carregandoModulo = false;
  private readonly disposers: (() => void)[] = [];

  constructor(private readonly deps: LoginStoreDependencies) {
    makeAutoObservable<this, 'deps' | 'disposers' | 'toString'>(
      this,
      {
        deps: false,
        disposers: false,
        toString: false,
        loginModel: observable.ref,
        listaLogins: observable.ref,
        ultimoLoginSalvo: false,
        carregandoModulo: false,
      },
      { autoBind: true },
    );
    this.disposers.push(
      reaction(
        () => deps.app.appInicializado,
        (inicializado) => {
          if (inicializado) void this.inicializarModulo();
        },
      ),
    );
    if (deps.app.appInicializado) void this.inicializarModulo();
  }

  get inicializouModulo(): boolean {
    return this._inicializouModulo && this.deps.app.appInicializado;
  }

  /**
   * Reads the saved logins once. A failed read still lets the screen leave its splash, with an
   * empty form and the failure held for the screen to show.
   */
  async inicializarModulo(): Promise<void> {
    if (this.carregandoModulo || this.inicializouModulo) return;
    this.carregandoModulo = true;
    try {
      await this.carregaListaLogins();
      runInAction(() => {
        const ultimo = this.listaLogins?.find((login) => login.ultimoLogin);
        this.ultimoLoginSalvo = ultimo;
        this.loginModel = ultimo;
      });
    } catch (error) {
      runInAction(() => {
        this.erroCarregarLogins = String(error);
      });
    } finally {
      runInAction(() => {
        this._inicializouModulo = true;
      });
      this.carregandoModulo = false;
    }
  }

  async carregaListaLogins(): Promise<void> {
    const logins = await this.deps.repositorio.retornarLogins();
    runInAction(() => {
      this.listaLogins = logins;
    });
  }

  /**
   * Whether a sign-in with this CPF/CNPJ changes the company of the local data: there is a
   * last-used login and its digits differ (mask and blanks do not count).
   */
  outraEmpresa(cpfCnpj: string): boolean {
    const ultimo = this.ultimoLoginSalvo;
    return ultimo !== undefined && !mesmoCpfCnpj(cpfCnpj, ultimo.cpfCnpj);
  }

  setLoginModel(login: LoginModel | undefined): void {
    this.loginModel = login;
  }

  confirmaErroCarregarLogins(): void {
    this.erroCarregarLogins = undefined;
  }

  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  toString(): string {
    return (
      `loginModel: ${String(this.loginModel)},\nlistaLogins: ${String(this.listaLogins)},\n` +
      `inicializouModulo: ${String(this.inicializouModulo)}\n    `
    );
  }
}

export const LoginStoreToken = token<LoginStore>('LoginStore');
