import { flow, makeAutoObservable, observable, reaction } from 'mobx';
import type { LoginModel } from '../../../../core/domain/models/login_model';
import { mesmoCpfCnpj } from '../../../../core/infra/formatters/mesmo_cpf_cnpj';
import type { Disposable } from '../../../../core/infra/modular/disposable';
import { Disposers } from '../../../../core/infra/modular/disposers';
import { textoDoErro } from '../../../../core/presentation/operacao/texto_do_erro';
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
  private readonly disposers = new Disposers();

  constructor(private readonly deps: LoginStoreDependencies) {
    makeAutoObservable<this, 'deps' | 'disposers' | 'toString' | 'leLogins'>(
      this,
      {
        deps: false,
        disposers: false,
        toString: false,
        loginModel: observable.ref,
        listaLogins: observable.ref,
        ultimoLoginSalvo: false,
        carregandoModulo: false,
        leLogins: false,
      },
      { autoBind: true },
    );
    this.disposers.add(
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
  inicializarModulo(): Promise<void> {
    if (this.carregandoModulo || this.inicializouModulo) return Promise.resolve();
    this.carregandoModulo = true;
    return this.disposers.flow(flow(this.leLogins.bind(this))()).catch(() => undefined);
  }

  private *leLogins(): Generator<unknown, void> {
    try {
      yield this.carregaListaLogins();
      const ultimo = this.listaLogins?.find((login) => login.ultimoLogin);
      this.ultimoLoginSalvo = ultimo;
      this.loginModel = ultimo;
    } catch (error) {
      this.erroCarregarLogins = textoDoErro(error);
    } finally {
      this._inicializouModulo = true;
      this.carregandoModulo = false;
    }
  }

  async carregaListaLogins(): Promise<void> {
    this.setListaLogins(await this.deps.repositorio.retornarLogins());
  }

  private setListaLogins(logins: LoginModel[]): void {
    this.listaLogins = logins;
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
    this.disposers.dispose();
  }

  toString(): string {
    return (
      `loginModel: ${String(this.loginModel)},\nlistaLogins: ${String(this.listaLogins)},\n` +
      `inicializouModulo: ${String(this.inicializouModulo)}\n    `
    );
  }
}

export const LoginStoreToken = token<LoginStore>('LoginStore');
