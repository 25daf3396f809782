import { makeAutoObservable, observable, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ScrollController, type ScrollPosition } from '../../../../components/scroll_controller';
import { TextEditingController } from '../../../../components/text_editing_controller';
import { SimNao } from '../../../../core/domain/enums/sim_nao';
import { Optional } from '../../../../core/domain/models/optional';
import { token } from '../../../../core/infra/modular/token';
import { Utils } from '../../../../core/infra/utils/utils';
import { FiltroListaOS } from '../../domain/models/filtro_lista_os';
import { ListaVistorias } from '../../domain/models/lista_vistorias';
import type { Vistoria } from '../../domain/models/vistoria';
import type { IVistoriaRepositorio } from '../../domain/repositories/i_vistoria_repositorio';
import { semRejeicaoSolta, type VistoriasStore } from './vistorias_store';

export interface ListaVistoriasControllerDeps {
  /** Looked up once, when the store is built. */
  readonly repositorio: Pick<IVistoriaRepositorio, 'buscarVistoriasAPI' | 'buscarLocal'>;
  readonly vistoriasStore: Pick<VistoriasStore, 'detalhesVistoria'>;
}

/**
 * The inspection list: the server's list page by page (15 a page, the next one asked when the
 * list is scrolled to its end, until the server's total is held), or the local inspections with
 * unsent work; both narrowed by a plate. Built when the list route is entered; it starts loading
 * the first page at once.
 */
export class ListaVistoriasController {
  apenasPendentes = false;
  futureLoadVistorias: IPromiseBasedObservable<ListaVistorias> | undefined = undefined;
  futureLoadBanco: IPromiseBasedObservable<readonly Vistoria[]> | undefined = undefined;
  placaFiltro: string | undefined = undefined;
  /** The filter of the last page that came back. */
  filtro: FiltroListaOS = FiltroListaOS.empty;
  carregouTodas = false;
  readonly scrollController = new ScrollController();
  readonly controllerPesquisa = new TextEditingController();
  disposed = false;
  /** The server's total count as it last reported it. */
  totalRegistros = 0;

  /** Pages appended in the order loaded; rows keep their objects, so shown rows stay as they are. */
  private readonly lstVistorias = observable.array<Vistoria>([], { deep: false });
  private lstPendentes: readonly Vistoria[] = [];
  /** Counts the restarts of the server list: a page asked before the last one is dropped. */
  private geracao = 0;
  private readonly paraDeOuvirRolagem: () => void;

  constructor(private readonly deps: ListaVistoriasControllerDeps) {
    makeAutoObservable<
      this,
      'deps' | 'lstVistorias' | 'lstPendentes' | 'geracao' | 'paraDeOuvirRolagem'
    >(
      this,
      {
        deps: false,
        lstVistorias: false,
        lstPendentes: observable.ref,
        geracao: false,
        paraDeOuvirRolagem: false,
        scrollController: false,
        controllerPesquisa: false,
        futureLoadVistorias: observable.ref,
        futureLoadBanco: observable.ref,
        filtro: observable.ref,
      },
      { autoBind: true },
    );
    this.paraDeOuvirRolagem = this.scrollController.addListener((posicao) => {
      this.aoRolar(posicao);
    });
    void this.atualizarListaVistorias();
  }

  get listaDeVistorias(): readonly Vistoria[] {
    return this.apenasPendentes ? this.lstPendentes : this.lstVistorias;
  }

  /**
   * The server list again from its first page: the first load, pull to refresh, a new plate
   * search, the return from the order opening and a successful send.
   */
  atualizarListaVistorias(): Promise<void> {
    runInAction(() => {
      this.geracao += 1;
      this.filtro = FiltroListaOS.empty;
      this.carregouTodas = false;
      this.totalRegistros = 0;
      this.lstVistorias.clear();
    });
    void this.carregarVistorias();
    return Promise.resolve();
  }

  /**
   * The next page, appended; nothing once every inspection is held. A failure leaves
   * `futureLoadVistorias` rejected and the list as it was, so a retry asks the same page.
   */
  carregarVistorias(): Promise<void> {
    if (this.carregouTodas) return Promise.resolve();
    const geracao = this.geracao;
    const pagina = this.getVistorias(geracao);
    runInAction(() => {
      this.futureLoadVistorias = fromPromise(pagina);
    });
    return semRejeicaoSolta(
      pagina.then((recebida) => {
        // The list was restarted while this page was on its way: the new load owns it.
        if (geracao !== this.geracao) return;
        runInAction(() => {
          this.lstVistorias.push(...recebida.lista);
          this.carregouTodas = this.totalRegistros === this.lstVistorias.length;
          this.futureLoadVistorias = undefined;
        });
      }),
    );
  }

  setVizualizarApenasPendentes(valor: boolean): void {
    this.apenasPendentes = valor;
    void this.carregarPendentes();
  }

  /** The local inspections with unsent work, narrowed by the plate; read in one go. */
  carregarPendentes(): Promise<void> {
    const leitura = this.deps.repositorio.buscarLocal();
    const future = fromPromise(leitura);
    runInAction(() => {
      this.futureLoadBanco = future;
    });
    return semRejeicaoSolta(
      leitura.then((todas) => {
        // A later read (another switch or plate) owns the list.
        if (this.futureLoadBanco !== future) return;
        const placa = this.placaFiltro;
        const lista =
          placa === undefined || Utils.isNullOrEmpty(placa)
            ? todas
            : todas.filter((v) => v.placaVeiculo.includes(placa));
        runInAction(() => {
          this.lstPendentes = lista;
        });
      }),
    );
  }

  /** The plate to narrow by, as typed; the screen reloads the server list itself. */
  setPlacaFiltro(placa: string | undefined): void {
    this.placaFiltro = placa;
    if (this.apenasPendentes) void this.carregarPendentes();
  }

  /** Opens the inspection's details; nothing once the list screen has gone. */
  async abreVistoria(vistoria: Vistoria): Promise<void> {
    if (this.disposed) return;
    await this.deps.vistoriasStore.detalhesVistoria(vistoria.idVistoria);
  }

  dispose(): void {
    this.disposed = true;
    this.paraDeOuvirRolagem();
  }

  /** Asks the page after the last answered one; the counters move only on a current reply. */
  private async getVistorias(geracao: number): Promise<ListaVistorias> {
    const proximo = this.filtro.copyWith({
      buscaTotais: this.totalRegistros === 0 ? SimNao.sim : SimNao.nao,
      pagina: this.filtro.pagina + 1,
      placa: Optional.of(this.placaFiltro),
    });
    const pagina = await this.deps.repositorio.buscarVistoriasAPI(proximo);
    if (pagina && geracao === this.geracao) {
      runInAction(() => {
        if (pagina.totalRegistros > 0) this.totalRegistros = pagina.totalRegistros;
        this.filtro = proximo;
      });
    }
    return pagina ?? ListaVistorias.empty;
  }

  private aoRolar({ offset, maxExtent }: ScrollPosition): void {
    if (offset < maxExtent || this.carregouTodas) return;
    if (this.futureLoadVistorias?.state === 'pending') return;
    void this.carregarVistorias();
  }
}

export const ListaVistoriasControllerToken = token<ListaVistoriasController>(
  'ListaVistoriasController',
);
