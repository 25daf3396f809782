import { AppRoutes } from '../../../app_routes';
import { makeAutoObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { Usuario } from '../../domain/models/usuario';
import type { INorvalisAPI } from '../../infra/api/tessaron/i_norvalis_api';
import type { ICrashReporting } from '../../infra/crash_reporting/i_crash_reporting';
import type { AppNavigator } from '../../infra/modular/app_navigator';
import { token } from '../../infra/modular/token';
import { Utils } from '../../infra/utils/utils';
import type { LoginAPI } from '../../../features/login/infra/api/login_api';

export interface AuthStoreDependencies {
  /** The installed version (`AppStore.versaoApp`); read when asked, so it stays observed. */
  versaoApp: () => string | undefined;
  /** A new remote API per change. */
  loginApi: () => LoginAPI;
  crashReporting: () => ICrashReporting;
  /** The REST client, whose sign-in state goes with the user. */
  api: Pick<INorvalisAPI, 'deslogar'>;
  navigator: Pick<AppNavigator, 'navigate'>;
}

/** The signed-in user and the password change. */
export class AuthStore {
  usuarioLogado: Usuario | undefined = undefined;
  /** The password change under way or last finished; undefined when idle. */
  futureAlterarSenha: IPromiseBasedObservable<boolean> | undefined = undefined;

  constructor(private readonly deps: AuthStoreDependencies) {
    makeAutoObservable<this, 'deps' | 'mudaSenha' | 'toString'>(
      this,
      {
        deps: false,
        usuarioLogado: observable.ref,
        futureAlterarSenha: observable.ref,
        mudaSenha: false,
        toString: false,
      },
      { autoBind: true },
    );
  }

  get versaoApp(): string | undefined {
    return this.deps.versaoApp();
  }

  /** Starts the change at once; an earlier request still runs to its end, unobserved. */
  alterarSenha(novaSenha: string, confirmarSenha: string): void {
    this.futureAlterarSenha = fromPromise(this.mudaSenha(novaSenha, confirmarSenha));
  }

  cancelaAlterarSenha(): void {
    this.futureAlterarSenha = undefined;
  }

  /** The user of a successful sign-in. */
  setUsuarioLogado(usuario: Usuario): void {
    this.usuarioLogado = usuario;
  }

  /**
   * Clears the user and the REST client's sign-in state, so nothing more goes out with the
   * previous company's and user's credentials; then starts the sign-in afresh on a new stack.
   */
  deslogarUsuario(): void {
    this.usuarioLogado = undefined;
    this.deps.api.deslogar();
    this.deps.navigator.navigate(AppRoutes.login);
  }

  /** Whether the installed version is below the server's minimum; never fails. */
  atualizacaoObrigatoria(usuario: Usuario): boolean {
    const minima = usuario.versaoMinApp;
    const instalada = this.versaoApp;
    if (Utils.isNullOrEmpty(minima) || Utils.isNullOrEmpty(instalada)) return false;
    return Utils.atualizacaoObrigatoria(minima, instalada);
  }

  private async mudaSenha(novaSenha: string, confirmarSenha: string): Promise<boolean> {
    try {
      return await this.deps.loginApi().alterarSenha(novaSenha, confirmarSenha);
    } catch (error) {
      // Only the message and the stack of this point: the failure's own details may hold the
      // request, passwords included.
      const relato = new Error(error instanceof Error ? error.message : String(error));
      void this.deps
        .crashReporting()
        .recordError(relato, { fatal: false })
        .catch(() => undefined);
      throw error;
    }
  }

  toString(): string {
    return (
      `usuarioLogado: ${String(this.usuarioLogado)},\n` +
      `futureAlterarSenha: ${this.futureAlterarSenha ? `ObservableFuture(${this.futureAlterarSenha.state})` : 'undefined'},\n` +
      `versaoApp: ${String(this.versaoApp)}\n    `
    );
  }
}

export const AuthStoreToken = token<AuthStore>('AuthStore');
