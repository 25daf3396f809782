import { makeAutoObservable, observable, reaction } from 'mobx';
import { AppRoutes } from '../../../../../../app_routes';
import { SimNao } from '../../../../../../core/domain/enums/sim_nao';
import type { AppNavigator } from '../../../../../../core/infra/modular/app_navigator';
import { Disposers } from '../../../../../../core/infra/modular/disposers';
import type { ScreenController } from '../../../../../../core/infra/modular/screen_controller';
import { token } from '../../../../../../core/infra/modular/token';
import type { GlobalScaffold } from '../../../../../../core/presentation/hosts/global_scaffold';
import { textoDoErro } from '../../../../../../core/presentation/operacao/texto_do_erro';
import type { AuthStore } from '../../../../../../core/presentation/stores/auth_store';
import { SucessoPostaVistoriaDTO } from '../../../../domain/models/sucesso_posta_vistoria_dto';
import type { Vistoria } from '../../../../domain/models/vistoria';
import type { ListaVistoriasController } from '../../../stores/lista_vistorias_controller';
import type { VistoriasStore } from '../../../stores/vistorias_store';

export const TITULO_LISTA = 'Ordens de Serviço';
export const CARREGANDO_VISTORIA = 'Carregando Vistoria . . .';
export const ERRO_CARREGAR_VISTORIAS = 'Erro ao carregar vistorias!';
export const ERRO_CARREGAR_INFORMACOES = 'Ocorreu um erro ao carregar informações! ';

export interface VistoriasPageControllerDeps {
  readonly lista: ListaVistoriasController;
  readonly vistoriasStore: Pick<VistoriasStore, 'vistoriaAtual' | 'streamPostaVistoria'>;
  readonly auth: Pick<AuthStore, 'usuarioLogado'>;
  readonly scaffold: Pick<GlobalScaffold, 'showSnackBar' | 'clearAllSnackBars'>;
  readonly navigator: Pick<AppNavigator, 'push'>;
}

/**
 * The list screen's own state while it is in the navigation stack: its reactions to the page
 * loads, to every load of the open inspection (which covers whatever screen is on top with
 * "Carregando Vistoria . . .") and to a finished send, and its one overlay slot.
 */
export class VistoriasPageController implements ScreenController {
  /** The overlay slot: the busy overlay over the whole navigator while an inspection loads. */
  carregandoVistoria = false;
  /** The list store; none once the screen has left. */
  lista: ListaVistoriasController | undefined;
  private readonly disposers = new Disposers();

  constructor(private readonly deps: VistoriasPageControllerDeps) {
    this.lista = deps.lista;
    makeAutoObservable<this, 'deps' | 'disposers'>(
      this,
      { deps: false, disposers: false, lista: observable.ref, abrir: false },
      { autoBind: true },
    );
  }

  enter(): void {
    const { vistoriasStore } = this.deps;
    this.disposers.add(
      reaction(
        () => this.lista?.futureLoadVistorias?.state,
        (estado) => {
          this.remover();
          const future = this.lista?.futureLoadVistorias;
          if (estado === 'rejected' && future) {
            this.mensagem(textoDoErro(future.value, ERRO_CARREGAR_VISTORIAS));
          }
        },
      ),
    );
    this.disposers.add(
      reaction(
        () => vistoriasStore.vistoriaAtual.state,
        (estado) => {
          this.remover();
          if (estado === 'rejected') this.mensagem(textoDoErro(vistoriasStore.vistoriaAtual.value));
          if (estado === 'pending') this.carregandoVistoria = true;
        },
      ),
    );
    this.disposers.add(
      reaction(
        () => vistoriasStore.streamPostaVistoria?.value,
        (item) => {
          this.remover();
          if (item instanceof SucessoPostaVistoriaDTO) void this.lista?.atualizarListaVistorias();
        },
      ),
    );
  }

  /** The add button: a signed-in user allowed to open orders, with an inspection type to open. */
  get podeAbrirOrdemServico(): boolean {
    const usuario = this.deps.auth.usuarioLogado;
    return (
      usuario !== undefined &&
      usuario.habilitarAberturaOSApp === SimNao.sim &&
      usuario.tiposDeVistoria.length > 0
    );
  }

  /** Opens the order opening and reloads the list from page 1 however that screen closes. */
  async abrirOrdemServico(): Promise<void> {
    await this.deps.navigator.push(AppRoutes.aberturaOs);
    await this.lista?.atualizarListaVistorias();
  }

  /** The search field's submit (nothing when it was cleared). */
  pesquisar(texto?: string): void {
    const lista = this.lista;
    if (!lista) return;
    lista.setPlacaFiltro(texto);
    if (!lista.apenasPendentes) void lista.atualizarListaVistorias();
  }

  /** Pull to refresh: the server list from page 1, in either mode; the footer shows the load. */
  atualizar(): void {
    void this.lista?.atualizarListaVistorias();
  }

  /**
   * A row's tap; one function for every row, so rows already shown are not drawn again. A failed
   * load is shown by the message bar of the inspection's reaction.
   */
  readonly abrir = (vistoria: Vistoria): void => {
    this.lista?.abreVistoria(vistoria).catch(() => undefined);
  };

  dispose(): void {
    this.disposers.dispose();
    this.remover(true);
    this.lista?.dispose();
    this.lista = undefined;
  }

  /** Unless forced, the overlay stays while an inspection loads; message bars always go. */
  private remover(forcado = false): void {
    if (forcado || this.deps.vistoriasStore.vistoriaAtual.state !== 'pending') {
      this.carregandoVistoria = false;
    }
    this.deps.scaffold.clearAllSnackBars();
  }

  private mensagem(texto: string): void {
    const { scaffold } = this.deps;
    scaffold.showSnackBar({
      message: texto,
      action: {
        label: 'Ok',
        onPressed: () => {
          scaffold.clearAllSnackBars();
        },
      },
    });
  }
}

export const VistoriasPageControllerToken =
  token<VistoriasPageController>('VistoriasPageController');
