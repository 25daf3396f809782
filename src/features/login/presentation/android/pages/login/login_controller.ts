import { comparer, flow, makeAutoObservable, observable, reaction } from 'mobx';
import { AmbienteApp } from '../../../../../../core/domain/enums/ambiente_app';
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
import type { AppNavigator } from '../../../../../../core/infra/modular/app_navigator';
import { Disposers, isCancelled } from '../../../../../../core/infra/modular/disposers';
import type { ScreenController } from '../../../../../../core/infra/modular/screen_controller';
import { token } from '../../../../../../core/infra/modular/token';
import type { IDialogs } from '../../../../../../core/presentation/dialogs/i_dialogs';
import { EstadoOperacao } from '../../../../../../core/presentation/operacao/estado_operacao';
import { textoDoErro } from '../../../../../../core/presentation/operacao/texto_do_erro';
import { AppRoutes } from '../../../../../../app_routes';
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
  setUsuarioLogado(usuario: Usuario): void;
  atualizacaoObrigatoria(usuario: Usuario): boolean;
}

export interface LoginControllerDependencies {
  readonly api: INorvalisAPI;
  readonly store: LoginStore;
  readonly repositorio: ILoginRepositorio;
  readonly app: {
    readonly versaoApp: string | undefined;
    readonly falhaInicializarApp: string | undefined;
    limparBaseDados(): Promise<boolean>;
  };
  readonly configApp: { readonly configApp: ConfigApp | undefined };
  /** Production's address from the remote configuration, for the settings' base address. */
  readonly urlProducaoRemota: () => Promise<string>;
  readonly auth: LoginAuth;
  readonly navigator: Pick<AppNavigator, 'navigate'>;
  readonly dialogs: IDialogs;
  /** The forced password change over the home screen; completes when it has closed. */
  readonly alterarSenhaObrigatoria: () => Promise<void>;
  readonly scheduler: IBackgroundScheduler;
}

/** The sign-in screen's state and the whole sign-in sequence; one per entry of the screen. */
export class LoginController implements ScreenController {
  viewModel = new LoginViewModel();
  /** What the three fields show. */
  textoCpfCnpj = '';
  textoUsuario = '';
  textoSenha = '';
  /** The sign-in under way or last finished; its failure goes to the "Erro de login" dialog. */
  readonly operacao: EstadoOperacao;
  private readonly disposers = new Disposers();
  private _formatter: CpfCnpjInputFormatter | undefined;

  constructor(private readonly deps: LoginControllerDependencies) {
    this.operacao = new EstadoOperacao(deps.dialogs);
    makeAutoObservable<this, 'deps' | 'disposers' | '_formatter' | 'toString' | 'sequencia'>(
      this,
      {
        deps: false,
        disposers: false,
        operacao: false,
        _formatter: false,
        formatter: false,
        toString: false,
        sequencia: false,
        viewModel: observable.ref,
      },
      { autoBind: true },
    );
  }

  /** The screen has entered the stack: follows the store and the app's start-up. */
  enter(): void {
    const { store, app, dialogs } = this.deps;
    if (store.inicializouModulo) {
      this.rodaAppInicializado(true);
    } else {
      this.disposers.add(
        reaction(
          () => store.inicializouModulo,
          (pronto) => {
            this.rodaAppInicializado(pronto);
          },
          { equals: () => false },
        ),
      );
    }
    if (store.loginModel) this.setLoginModel(store.loginModel);
    this.disposers.add(
      reaction(
        () => store.loginModel,
        (login) => {
          if (login) this.setLoginModel(login);
        },
        { equals: comparer.identity },
      ),
    );
    // The splash stays: start-up did not finish.
    this.disposers.add(
      reaction(
        () => app.falhaInicializarApp,
        (falha) => {
          if (falha !== undefined && falha.trim() !== '') {
            void dialogs.erro('Erro ao inicializar app', falha);
          }
        },
        { fireImmediately: true },
      ),
    );
    this.disposers.add(
      reaction(
        () => store.erroCarregarLogins,
        (erro) => {
          if (erro === undefined || erro.trim() === '') return;
          void dialogs.erro('Erro ao inicializar app', erro).then(() => {
            store.confirmaErroCarregarLogins();
          });
        },
        { fireImmediately: true },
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

  /**
   * The sign-in sequence; the screen starts it without awaiting it. A press with another company
   * than the last one only asks for the confirmation; the next press signs in.
   */
  login(): Promise<void> {
    if (this.trocouCnpj()) {
      this.viewModel = this.viewModel.copyWith({ avisoCpfCnpj: AVISO_TROCA_CPF_CNPJ });
      void this.deps.dialogs
        .confirma('CNPJ Alterado', AVISO_TROCA_CPF_CNPJ, { dismissible: false })
        .then((sim) => {
          this.confirmarTrocaCpfCnpj(sim);
        });
      return Promise.resolve();
    }
    // What the server accepts is what gets saved, whatever the form holds by then.
    const model = this.viewModel.model;
    const limparDados =
      this.viewModel.confirmouTrocaCpfCnpj && this.deps.store.outraEmpresa(model.cpfCnpj);
    this.viewModel = this.viewModel.copyWith({
      state: LoginPageState.processando_login,
      mostrarSenha: false,
    });
    const entrada = this.disposers
      .flow(flow(this.sequencia.bind(this))(model, limparDados))
      .then((usuario) => this.concluir(usuario));
    this.operacao.acompanhar(entrada, {
      tituloDialogoErro: 'Erro de login',
      aoFecharErro: () => {
        this.confirmaErroLogin();
      },
    });
    return entrada.catch((error: unknown) => {
      this.falhou(error);
    });
  }

  /** Up to the signed-in user: cancelled when the screen leaves the stack meanwhile. */
  private *sequencia(model: LoginModel, limparDados: boolean): Generator<unknown, Usuario> {
    const configApp = this.deps.configApp.configApp;
    if (!configApp) throw new AppException(FALHA_CONFIGURACAO);
    const urlConsumo = (yield configApp.urlConsumo(this.deps.urlProducaoRemota)) as string;
    const usuario = (yield this.deps.api.login(model, urlConsumo)) as Usuario | undefined;
    if (!usuario) throw new AppException(FALHA_LOGIN);
    this.viewModel = this.viewModel.copyWith({
      model: this.viewModel.model.copyWith({ ultimoLogin: true }),
    });
    // Wiped before the login is saved, so a failed wipe leaves the old company as the last
    // used one and the confirmation standing: the next press tries again.
    if (limparDados && !((yield this.deps.app.limparBaseDados()) as boolean)) {
      throw new AppException(FALHA_LIMPAR_DADOS);
    }
    yield this.deps.repositorio.inserirLogin(model.copyWith({ ultimoLogin: true }));
    this.deps.auth.setUsuarioLogado(usuario);
    return usuario;
  }

  /**
   * Leaves for the next screen; this screen leaves the stack with it, so this runs outside the
   * cancellable part.
   */
  private async concluir(usuario: Usuario): Promise<void> {
    void this.registrarTarefaNotificacoes(usuario);
    if (this.deps.auth.atualizacaoObrigatoria(usuario)) {
      this.deps.navigator.navigate(AppRoutes.atualizacaoObrigatoria);
    } else {
      this.deps.navigator.navigate(AppRoutes.home);
      if (usuario.mudarSenha === SimNao.sim) await this.deps.alterarSenhaObrigatoria();
    }
    this.fimLogin();
  }

  private fimLogin(): void {
    this.viewModel = this.viewModel.copyWith({ state: LoginPageState.login });
  }

  private falhou(error: unknown): void {
    if (isCancelled(error)) return;
    this.viewModel = this.viewModel.copyWith({
      erroLogin: textoDoErro(error),
      state: LoginPageState.login,
    });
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
    const config = this.deps.configApp.configApp;
    const model = new NotificationsTaskModel({
      cpf: usuario.cnpj,
      usuario: usuario.usuario,
      senha: CriptografiaService.aesEncrypt(usuario.senha) ?? '',
      // eslint-disable-next-line no-restricted-syntax -- the task's input keeps this time in UTC
      dataAtualizacaoDados: new Date().toISOString(),
      jsonUsuario: JSON.stringify(usuario.toMap()),
      urlConsumoApi: config?.urlLocal,
      versaoAtualApp: this.deps.app.versaoApp,
      vistoriasPendentes: 0,
      // The sign-in could not have run without the settings; production is the settings' default.
      ambienteApp: config?.ambienteApp ?? AmbienteApp.producao,
    });
    return registerNotificationsTask(this.deps.scheduler, model);
  }

  dispose(): void {
    this.disposers.dispose();
  }

  toString(): string {
    return `viewModel: ${String(this.viewModel)}\n    `;
  }
}

export const LoginControllerToken = token<LoginController>('LoginController');
