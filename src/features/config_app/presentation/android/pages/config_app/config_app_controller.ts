import { flow, makeAutoObservable, observable, when } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { AmbienteApp } from '../../../../../../core/domain/enums/ambiente_app';
import type { CameraApp } from '../../../../../../core/domain/enums/camera_app';
import { ModoTemaApp } from '../../../../../../core/domain/enums/modo_tema_app';
import type { OrientacaoPadraoCamera } from '../../../../../../core/domain/enums/orientacao_padrao_camera';
import type { SimNao } from '../../../../../../core/domain/enums/sim_nao';
import { AppException } from '../../../../../../core/domain/exceptions/app_exception';
import { Optional } from '../../../../../../core/domain/models/optional';
import { Disposers } from '../../../../../../core/infra/modular/disposers';
import type {
  ScreenController,
  ScreenEntry,
} from '../../../../../../core/infra/modular/screen_controller';
import { token } from '../../../../../../core/infra/modular/token';
import type { IDialogs } from '../../../../../../core/presentation/dialogs/i_dialogs';
import {
  EstadoOperacao,
  type OverlayOperacao,
} from '../../../../../../core/presentation/operacao/estado_operacao';
import type { ConfigAppArgs } from '../../../../config_app_routes';
import type { ConfigApp } from '../../../../domain/models/config_app';
import type { IConfigAppRepositorio } from '../../../../domain/repositories/i_config_app_repositorio';
import { ConfigAppViewModel } from './config_app_view_model';

export const MENSAGEM_CARREGANDO = 'Carregando dados . . .';
export const MENSAGEM_SALVANDO = 'Salvando dados . . .';
export const ERRO_CARREGAR = 'Erro desconhecido ao carregar dados';
export const ERRO_SALVAR = 'Erro desconhecido ao salvar dados';
export const AVISO_TROCA_AMBIENTE =
  'Ao alterar o ambiente, a base de dados será limpa e as fotos ainda não enviadas serão perdidas! Deseja continuar?';
export const FALHA_LIMPAR_DADOS =
  'Falha ao apagar os dados do ambiente anterior! Toque em salvar para tentar novamente.';

export interface ConfigAppControllerDependencies {
  readonly repositorio: IConfigAppRepositorio;
  /** The settings in force app-wide (`ConfigAppStore`); a save replaces them. */
  readonly configAppStore: {
    readonly configApp: ConfigApp | undefined;
    setConfigApp(config: ConfigApp): void;
  };
  /** What the screen needs of `AppStore`. */
  readonly app: {
    readonly appInicializado: boolean;
    readonly falhaInicializarApp: string | undefined;
    changeTheme(modo: ModoTemaApp): void;
    limparBaseDados(): Promise<boolean>;
  };
  readonly dialogs: IDialogs;
  /** The build's settings password; the view model's default when absent. */
  readonly senhaConfiguracoes?: string;
}

type Future = IPromiseBasedObservable<unknown>;

const TEXTOS_CARREGAR = { processando: MENSAGEM_CARREGANDO, erroPadrao: ERRO_CARREGAR };
const TEXTOS_SALVAR = { processando: MENSAGEM_SALVANDO, erroPadrao: ERRO_SALVAR };

/** The settings screen's state: loads the record, edits it and saves it; one per entry. */
export class ConfigAppController implements ScreenController<ConfigAppArgs> {
  /** The text of the local-address dialog's field. */
  urlLocalTexto = '';
  futureLoading: Future = fromPromise.resolve(undefined);
  futureSaving: Future = fromPromise.resolve(undefined);
  viewModel: ConfigAppViewModel;
  /** The screen offers the locked advanced part (element 0 of the route's arguments). */
  avancado = false;
  /** The one panel over the screen, following the last load or save. */
  readonly operacao = new EstadoOperacao();
  private entry: ScreenEntry<ConfigAppArgs> | undefined;
  private readonly disposers = new Disposers();

  constructor(private readonly deps: ConfigAppControllerDependencies) {
    this.viewModel = new ConfigAppViewModel({}, deps.senhaConfiguracoes);
    makeAutoObservable<
      this,
      'deps' | 'disposers' | 'entry' | 'toString' | 'carregamento' | 'gravacao'
    >(
      this,
      {
        deps: false,
        disposers: false,
        entry: false,
        operacao: false,
        toString: false,
        carregamento: false,
        gravacao: false,
        viewModel: observable.ref,
        futureLoading: observable.ref,
        futureSaving: observable.ref,
      },
      { autoBind: true },
    );
  }

  /** The screen has entered the stack: reads its arguments and loads the stored settings. */
  enter(entry: ScreenEntry<ConfigAppArgs>): void {
    this.entry = entry;
    this.avancado = entry.args?.[0] === true;
    const carregando = this.disposers.flow(flow(this.carregamento.bind(this))());
    this.futureLoading = this.operacao.acompanhar(carregando, TEXTOS_CARREGAR);
    // The error panel shows a failure; the screen keeps the empty record.
    carregando.catch(() => undefined);
  }

  get overlay(): OverlayOperacao | undefined {
    return this.operacao.overlay;
  }

  /** The error panel's "Ok". */
  removeOverlay(): void {
    this.operacao.fechar();
  }

  /**
   * The database is ready only once the app has started. In the app that is always so by the
   * time this screen opens; a reload of the web build on this screen comes here first.
   */
  private *carregamento(): Generator<unknown, void> {
    const { app } = this.deps;
    yield when(() => app.appInicializado || app.falhaInicializarApp !== undefined);
    if (!app.appInicializado) throw new AppException(app.falhaInicializarApp ?? ERRO_CARREGAR);
    const config = (yield this.deps.repositorio.getConfig()) as ConfigApp;
    this.viewModel = this.viewModel.copyWith({ model: config });
    this.urlLocalTexto = config.urlLocal ?? '';
  }

  private setModel(model: ConfigApp): void {
    this.viewModel = this.viewModel.copyWith({ model });
  }

  /** Applies and stores the theme at once; only the theme of the settings in force changes. */
  async setTemaApp(escuro: boolean): Promise<void> {
    const modo = escuro ? ModoTemaApp.escuro : ModoTemaApp.claro;
    this.setModel(this.viewModel.model.copyWith({ modoTemaApp: modo }));
    const emVigor = this.deps.configAppStore.configApp;
    const registro = emVigor ? emVigor.copyWith({ modoTemaApp: modo }) : this.viewModel.model;
    const gravacao = this.deps.repositorio.gravarConfig(registro).then(() => {
      this.deps.configAppStore.setConfigApp(registro);
    });
    this.futureSaving = this.operacao.acompanhar(gravacao, TEXTOS_SALVAR);
    this.deps.app.changeTheme(modo);
    try {
      await gravacao;
    } catch {
      // The error panel shows it; the theme stays applied and the store keeps its settings.
    }
  }

  setOrientacaoPadraoCamera(orientacao: OrientacaoPadraoCamera): void {
    this.setModel(this.viewModel.model.copyWith({ orientacaoPadraoCamera: orientacao }));
  }

  setCameraApp(camera: CameraApp): void {
    this.setModel(this.viewModel.model.copyWith({ cameraAppAndroid: camera }));
  }

  setHabilitarUploadFotos(valor: SimNao): void {
    this.setModel(this.viewModel.model.copyWith({ habilitarUploadFotos: valor }));
  }

  setAmbiente(ambiente: AmbienteApp): void {
    this.viewModel = this.viewModel.copyWith({
      model: this.viewModel.model.copyWith({ ambienteApp: ambiente }),
      confirmouTrocaAmbiente: false,
    });
  }

  setUrlLocalTexto(texto: string): void {
    this.urlLocalTexto = texto;
  }

  /**
   * Blanks around the address are dropped: a trailing one would make every call to the server
   * fail. An empty text stays empty, which the base-address rule reads as no local server.
   */
  setUrlApi(texto: string): void {
    this.setModel(this.viewModel.model.copyWith({ urlLocal: Optional.of(texto.trim()) }));
  }

  verificaSenha(texto: string): boolean {
    const liberar = this.viewModel.senhaConfere(texto);
    this.viewModel = this.viewModel.copyWith({ liberarCamposAvancados: liberar });
    return liberar;
  }

  /** Whether the edited environment differs from the one in force, not yet confirmed. */
  trocouAmbiente(): boolean {
    if (this.viewModel.confirmouTrocaAmbiente) return false;
    const emVigor = this.deps.configAppStore.configApp;
    if (!emVigor) return false;
    return emVigor.ambienteApp !== this.viewModel.model.ambienteApp;
  }

  confirmarTrocaAmbiente(): void {
    this.viewModel = this.viewModel.copyWith({ confirmouTrocaAmbiente: true });
  }

  /**
   * Stores the edited record and puts it in force; after a confirmed change of environment the
   * local inspection data are wiped. Rejects when either fails, so the screen stays open: a
   * failed wipe keeps the confirmation, and the next save wipes again.
   */
  salvar(): Promise<void> {
    if (this.trocouAmbiente()) return Promise.resolve();
    const gravando = this.disposers.flow(
      flow(this.gravacao.bind(this))(this.viewModel.model, this.viewModel.confirmouTrocaAmbiente),
    );
    this.futureSaving = this.operacao.acompanhar(gravando, TEXTOS_SALVAR);
    return gravando;
  }

  private *gravacao(model: ConfigApp, limpar: boolean): Generator<unknown, void> {
    yield this.deps.repositorio.gravarConfig(model);
    this.deps.configAppStore.setConfigApp(model);
    if (limpar && !((yield this.deps.app.limparBaseDados()) as boolean)) {
      throw new AppException(FALHA_LIMPAR_DADOS);
    }
  }

  /**
   * The save button: a change of environment is saved only after "Aviso" is confirmed; a saved
   * record closes the screen, a failure keeps it open with its edits and the error panel.
   */
  async salvarEFechar(): Promise<void> {
    if (this.trocouAmbiente()) {
      if (!(await this.deps.dialogs.confirma('Aviso', AVISO_TROCA_AMBIENTE))) return;
      this.confirmarTrocaAmbiente();
    }
    try {
      await this.salvar();
    } catch {
      return;
    }
    this.entry?.pop();
  }

  dispose(): void {
    this.disposers.dispose();
  }

  toString(): string {
    return (
      `futureLoading: ${this.futureLoading.state},\n` +
      `futureSaving: ${this.futureSaving.state},\nviewModel: ${String(this.viewModel)}\n    `
    );
  }
}

export const ConfigAppControllerToken = token<ConfigAppController>('ConfigAppController');
