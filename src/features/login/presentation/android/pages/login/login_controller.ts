import { comparer, makeAutoObservable, observable, reaction, runInAction } from 'mobx';
import { SimNao } from '../../../../../../core/domain/enums/sim_nao';
import { AppException } from '../../../../../../core/domain/exceptions/app_exception';
import type { LoginModel } from '../../../../../../core/domain/models/login_model';
import type { Usuario } from '../../../../../../core/domain/models/usuario';
import type { INorvalisAPI } from '../../../../../../core/infra/api/tessaron/i_norvalis_api';
import type { IBackgroundScheduler } from '../../../../../../core/infra/background/i_background_scheduler';
import { NotificationsTaskModel } from '../../../../../../core/infra/background/notifications_task_model';
import { registerNotificationsTask } from '../../../../../../core/infra/background/register_notifications_task';
import { CriptografiaService } from '../../../../../../core/infra/crypto/criptografia_service';
import { CpfCnpjInputFormatter } from '../../../../../../core/infra/formatters/cpf_cnpj_input_formatter';
import type { Disposable } from '../../../../../../core/infra/modular/disposable';
import { token } from '../../../../../../core/infra/modular/token';
import type { ConfigApp } from '../../../../../config_app/domain/models/config_app';
import { LoginPageState } from '../../../../domain/enums/login_page_state';
import type { ILoginRepositorio } from '../../../../domain/repositories/i_login_repositorio';
import type { LoginStore } from '../../../stores/login_store';
import { LoginViewModel } from './login_view_model';

export const AVISO_TROCA_CPF_CNPJ =
  'Se o CPF/CNPJ for alterado, as informações não sincronizadas serão PERDIDAS! Deseja continuar?';
export const FALHA_LOGIN = 'Falha de login!';
export const FALHA_CONFIGURACAO = 'As configurações do aplicativo ainda não foram carregadas!';
export const FALHA_LIMPAR_DADOS =
  'Falha ao apagar os dados da empresa anterior! Tente entrar novamente.';

/** What the sign-in needs of the holder of the signed-in user (`AuthStore` answers it). */
export interface LoginAuth {
  usuarioLogado: Usuario | undefined;
  atualizacaoObrigatoria(usuario: Usuario): boolean;
}

export interface LoginControllerDependencies {
  readonly api: INorvalisAPI;
  readonly store: LoginStore;
  readonly repositorio: ILoginRepositorio;
  readonly app: { readonly versaoApp: string | undefined; limparBaseDados(): Promise<boolean> };
  readonly configApp: { readonly configApp: ConfigApp | undefined };
  /** Production's address from the remote configuration, for the settings' base address. */
  readonly urlProducaoRemota: () => Promise<string>;
  readonly auth: LoginAuth;
  readonly navigator: { navigate(path: string): void };
  /** The forced password change over the home screen; completes when it has closed. */
  readonly alterarSenhaObrigatoria: () => Promise<void>;
  readonly scheduler: IBackgroundScheduler;
}

/** The sign-in screen's state and the whole sign-in sequence. */
export class LoginController implements Disposable {
  viewModel = new LoginViewModel();
  /** What the three fields show. */
  textoCpfCnpj = '';
  textoUsuario = '';
  textoSenha = '';
  private disposers: (() => void)[] = [];
  private _formatter: CpfCnpjInputFormatter | undefined;

  constructor(private readonly deps: LoginControllerDependencies) {
    makeAutoObservable<this, 'deps' | 'disposers' | '_formatter' | 'toString'>(
      this,
      {
        deps: false,
        disposers: false,
        _formatter: false,
        formatter: false,
        toString: false,
        viewModel: observable.ref,
      },
      { autoBind: true },
    );
  }

  /** Follows the store; the screen calls it when it appears (again after `dispose`). */
  start(): void {
    this.dispose();
    const { store } = this.deps;
    if (store.inicializouModulo) {
      this.rodaAppInicializado(true);
    } else {
      this.disposers.push(
        reaction(
          () => store.inicializouModulo,
          (pronto) => {
            this.rodaAppInicializado(pronto);
          },
          {
            equals: () => false,
          },
        ),
      );
    }
    if (store.loginModel) this.setLoginModel(store.loginModel);
    this.disposers.push(
      reaction(
        () => store.loginModel,
        (login) => {
          if (login) this.setLoginModel(login);
        },
        { equals: comparer.identity },
      ),
    );
  }

  get processando(): boolean {
    return this.viewModel.state === LoginPageState.processando_login;
  }

  get formularioHabilitado(): boolean {
    return this.viewModel.state === LoginPageState.login;
  }

  private setModel(fields: Partial<Pick<LoginModel, 'cpfCnpj' | 'usuario' | 'senha'>>): void {
    this.viewModel = this.viewModel.copyWith({ model: this.viewModel.model.copyWith(fields) });
  }

  /** The CPF/CNPJ field's mask, made at its first use. */
  get formatter(): CpfCnpjInputFormatter {
    this._formatter ??= new CpfCnpjInputFormatter();
    return this._formatter;
  }

  /** What the CPF/CNPJ field holds, already masked by `formatter`. */
  digitarCpfCnpj(texto: string): void {
    this.textoCpfCnpj = texto;
    this.setCnpj(texto);
  }

  digitarUsuario(texto: string): void {
    this.textoUsuario = texto;
    this.setUsuario(texto);
  }

  digitarSenha(texto: string): void {
    this.textoSenha = texto;
    this.setSenha(texto);
  }

  setCnpj(texto: string): void {
    this.setModel({ cpfCnpj: texto.trim() });
  }

  setUsuario(texto: string): void {
    this.setModel({ usuario: texto.trim() });
  }

  setSenha(texto: string): void {
    const permite = this.viewModel.permiteMostrarSenha || texto.trim() === '';
    this.viewModel = this.viewModel.copyWith({
      model: this.viewModel.model.copyWith({ senha: texto }),
      permiteMostrarSenha: permite,
    });
  }

  verSenha(): void {
    this.viewModel = this.viewModel.copyWith({ mostrarSenha: !this.viewModel.mostrarSenha });
  }

  validarCpfCnpj(texto: string): string | undefined {
    return texto.length === 0 ? 'Preencha o CPF/CNPJ!' : undefined;
  }

  validarUsuario(texto: string): string | undefined {
    return texto.length === 0 ? 'Preencha o Usuário!' : undefined;
  }

  validarSenha(texto: string): string | undefined {
    return texto.length === 0 ? 'Preencha a Senha!' : undefined;
  }

  confirmarTrocaCpfCnpj(resposta: boolean): void {
    this.viewModel = this.viewModel.copyWith({ confirmouTrocaCpfCnpj: resposta, avisoCpfCnpj: '' });
  }

  confirmaErroLogin(): void {
    this.viewModel = this.viewModel.copyWith({ erroLogin: '' });
  }

  /** Decided on the digits, like the wipe: the same company with or without the mask is none. */
  trocouCnpj(): boolean {
    return (
      !this.viewModel.confirmouTrocaCpfCnpj &&
      this.deps.store.outraEmpresa(this.viewModel.model.cpfCnpj)
    );
  }

  /** The sign-in sequence; the screen starts it without awaiting it. */
  async login(): Promise<void> {
    if (this.trocouCnpj()) {
      this.viewModel = this.viewModel.copyWith({ avisoCpfCnpj: AVISO_TROCA_CPF_CNPJ });
      return;
    }
    // What the server accepts is what gets saved, whatever the form holds by then.
    const model = this.viewModel.model;
    const limparDados =
      this.viewModel.confirmouTrocaCpfCnpj && this.deps.store.outraEmpresa(model.cpfCnpj);
    this.viewModel = this.viewModel.copyWith({
      state: LoginPageState.processando_login,
      mostrarSenha: false,
    });
    try {
      const configApp = this.deps.configApp.configApp;
      if (!configApp) throw new AppException(FALHA_CONFIGURACAO);
      const urlConsumo = await configApp.urlConsumo(this.deps.urlProducaoRemota);
      const usuario = (await this.deps.api.login(model, urlConsumo)) as Usuario | undefined;
      if (!usuario) throw new AppException(FALHA_LOGIN);
      runInAction(() => {
        this.viewModel = this.viewModel.copyWith({
          model: this.viewModel.model.copyWith({ ultimoLogin: true }),
        });
      });
      // Wiped before the login is saved, so a failed wipe leaves the old company as the last
      // used one and the confirmation standing: the next press tries again.
      if (limparDados && !(await this.deps.app.limparBaseDados())) {
        throw new AppException(FALHA_LIMPAR_DADOS);
      }
      await this.deps.repositorio.inserirLogin(model.copyWith({ ultimoLogin: true }));
      runInAction(() => {
        this.deps.auth.usuarioLogado = usuario;
      });
      void this.registrarTarefaNotificacoes(usuario);
      if (this.deps.auth.atualizacaoObrigatoria(usuario)) {
        this.deps.navigator.navigate('/atualizacao_obrigatoria/');
      } else {
        this.deps.navigator.navigate('/home/');
        if (usuario.mudarSenha === SimNao.sim) await this.deps.alterarSenhaObrigatoria();
      }
      runInAction(() => {
        this.viewModel = this.viewModel.copyWith({ state: LoginPageState.login });
      });
    } catch (error) {
      runInAction(() => {
        this.viewModel = this.viewModel.copyWith({
          erroLogin: String(error),
          state: LoginPageState.login,
        });
      });
    }
  }

  /** Fills the form from a saved login; its password cannot be revealed. */
  setLoginModel(model: LoginModel): void {
    this.textoCpfCnpj = model.cpfCnpj;
    this.textoUsuario = model.usuario;
    this.textoSenha = model.senha;
    this.viewModel = this.viewModel.copyWith({
      model,
      permiteMostrarSenha: model.senha.trim() === '',
      mostrarSenha: false,
    });
  }

  rodaAppInicializado(pronto: boolean): void {
    this.viewModel = this.viewModel.copyWith({
      state: pronto ? LoginPageState.login : LoginPageState.splash,
    });
  }

  registrarTarefaNotificacoes(usuario: Usuario): Promise<void> {
    const model = new NotificationsTaskModel({
      cpf: usuario.cnpj,
      usuario: usuario.usuario,
      senha: CriptografiaService.aesEncrypt(usuario.senha) ?? '',
      // eslint-disable-next-line no-restricted-syntax -- the task's input keeps this time in UTC
      dataAtualizacaoDados: new Date().toISOString(),
      jsonUsuario: JSON.stringify(usuario.toMap()),
      urlConsumoApi: this.deps.configApp.configApp?.urlLocal,
      versaoAtualApp: this.deps.app.versaoApp,
      vistoriasPendentes: 0,
    });
    return registerNotificationsTask(this.deps.scheduler, model);
  }

  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  toString(): string {
    return `viewModel: ${String(this.viewModel)}\n    `;
  }
}

export const LoginControllerToken = token<LoginController>('LoginController');
