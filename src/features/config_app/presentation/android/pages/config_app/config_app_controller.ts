import { makeAutoObservable, observable, reaction, runInAction, when } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { AmbienteApp } from '../../../../../../core/domain/enums/ambiente_app';
import type { CameraApp } from '../../../../../../core/domain/enums/camera_app';
import { ModoTemaApp } from '../../../../../../core/domain/enums/modo_tema_app';
import type { OrientacaoPadraoCamera } from '../../../../../../core/domain/enums/orientacao_padrao_camera';
import type { SimNao } from '../../../../../../core/domain/enums/sim_nao';
import { AppException } from '../../../../../../core/domain/exceptions/app_exception';
import { Optional } from '../../../../../../core/domain/models/optional';
import type { Disposable } from '../../../../../../core/infra/modular/disposable';
import { token } from '../../../../../../core/infra/modular/token';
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

/** The full-screen panel over the settings screen, one at a time. */
export type OverlayConfigApp =
  | { readonly tipo: 'processando'; readonly mensagem: string }
  | { readonly tipo: 'erro'; readonly mensagem: string };

export interface ConfigAppControllerDependencies {
  readonly repositorio: IConfigAppRepositorio;
  /** The settings in force app-wide (`ConfigAppStore`); a save replaces them. */
  readonly configAppStore: { configApp: ConfigApp | undefined };
  /** What the screen needs of `AppStore`. */
  readonly app: {
    readonly appInicializado: boolean;
    readonly falhaInicializarApp: string | undefined;
    changeTheme(modo: ModoTemaApp): void;
    limparBaseDados(): Promise<boolean>;
  };
  /** The build's settings password; the view model's default when absent. */
  readonly senhaConfiguracoes?: string;
}

type Future = IPromiseBasedObservable<void>;

function mensagemDeErro(error: unknown, fallback: string): string {
  if (error === undefined || error === null) return fallback;
  // Our exceptions' text form is their message alone.
  return error instanceof Error ? error.toString() : JSON.stringify(error);
}

/** The settings screen's state: loads the record, edits it and saves it. */
export class ConfigAppController implements Disposable {
  /** The text of the local-address dialog's field. */
  urlLocalTexto = '';
  futureLoading: Future = fromPromise.resolve(undefined);
  futureSaving: Future = fromPromise.resolve(undefined);
  viewModel: ConfigAppViewModel;
  /** The panel shown over the screen, following the two futures. */
  overlay: OverlayConfigApp | undefined = undefined;
  private readonly disposers: (() => void)[] = [];
  private entradas = 0;

  constructor(private readonly deps: ConfigAppControllerDependencies) {
    this.viewModel = new ConfigAppViewModel({}, deps.senhaConfiguracoes);
    makeAutoObservable<this, 'deps' | 'disposers' | 'toString'>(
      this,
      {
        deps: false,
        disposers: false,
        toString: false,
        viewModel: observable.ref,
        futureLoading: observable.ref,
        futureSaving: observable.ref,
        overlay: observable.ref,
      },
      { autoBind: true },
    );
    // Saving first: its first run (a settled future) would otherwise take the load's panel away.
    this.disposers.push(
      this.seguir(() => this.futureSaving, MENSAGEM_SALVANDO, ERRO_SALVAR),
      this.seguir(() => this.futureLoading, MENSAGEM_CARREGANDO, ERRO_CARREGAR),
    );
    void this.carregar();
  }

  /** Each run replaces the panel by the one of the future's state. */
  private seguir(future: () => Future, processando: string, erroPadrao: string): () => void {
    return reaction(
      () => {
        const f = future();
        return { state: f.state, value: f.value };
      },
      ({ state, value }) => {
        this.removeOverlay();
        if (state === 'pending') this.overlay = { tipo: 'processando', mensagem: processando };
        if (state === 'rejected')
          this.overlay = { tipo: 'erro', mensagem: mensagemDeErro(value, erroPadrao) };
      },
      { fireImmediately: true, equals: (a, b) => a.state === b.state && a.value === b.value },
    );
  }

  /**
   * The screen has come into view. The router may keep a left screen mounted and show it again,
   * and with it this controller: every opening after the first starts afresh, locked, loading
   * the stored settings.
   */
  entrar(): void {
    this.entradas += 1;
    if (this.entradas === 1) return;
    this.viewModel = new ConfigAppViewModel({}, this.deps.senhaConfiguracoes);
    this.urlLocalTexto = '';
    void this.carregar();
  }

  /** The error panel's "Ok". */
  removeOverlay(): void {
    this.overlay = undefined;
  }

  private async carregar(): Promise<void> {
    const promise = this.aposInicializar().then(() => this.deps.repositorio.getConfig());
    this.futureLoading = fromPromise(promise.then(() => undefined));
    try {
      const config = await promise;
      runInAction(() => {
        this.viewModel = this.viewModel.copyWith({ model: config });
        this.urlLocalTexto = config.urlLocal ?? '';
      });
    } catch {
      // The error panel shows the failure; the screen keeps the empty record.
    }
  }

  /**
   * The database is ready only once the app has started. In the app that is always so by the
   * time this screen opens; a reload of the web build on this screen comes here first.
   */
  private async aposInicializar(): Promise<void> {
    const { app } = this.deps;
    await when(() => app.appInicializado || app.falhaInicializarApp !== undefined);
    if (!app.appInicializado) throw new AppException(app.falhaInicializarApp ?? ERRO_CARREGAR);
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
      runInAction(() => {
        this.deps.configAppStore.configApp = registro;
      });
    });
    this.futureSaving = fromPromise(gravacao);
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
    const model = this.viewModel.model;
    const limpar = this.viewModel.confirmouTrocaAmbiente;
    const gravacao = (async () => {
      await this.deps.repositorio.gravarConfig(model);
      runInAction(() => {
        this.deps.configAppStore.configApp = model;
      });
      if (limpar && !(await this.deps.app.limparBaseDados())) {
        throw new AppException(FALHA_LIMPAR_DADOS);
      }
    })();
    this.futureSaving = fromPromise(gravacao);
    return gravacao;
  }

  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  toString(): string {
    return (
      `futureLoading: ${this.futureLoading.state},\n` +
      `futureSaving: ${this.futureSaving.state},\nviewModel: ${String(this.viewModel)}\n    `
    );
  }
}

export const ConfigAppControllerToken = token<ConfigAppController>('ConfigAppController');
