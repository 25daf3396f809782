import { action, makeObservable, observable, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { AppRoutes } from '../../../../app_routes';
import { SimNao } from '../../../../core/domain/enums/sim_nao';
import { AppException } from '../../../../core/domain/exceptions/app_exception';
import { Optional } from '../../../../core/domain/models/optional';
import type { AppNavigator } from '../../../../core/infra/modular/app_navigator';
import { token } from '../../../../core/infra/modular/token';
import { Utils } from '../../../../core/infra/utils/utils';
import { ObservableStream } from '../../../../core/presentation/operacao/observable_stream';
import { TiposDadosImagem } from '../../domain/enums/tipos_dados_imagem';
import type { DadosVeiculoOriginalAlterados } from '../../domain/models/dados_veiculo_original_alterados';
import type { FotoExtra } from '../../domain/models/foto_extra';
import type { FotoVistoria } from '../../domain/models/foto_vistoria';
import type { Grupo } from '../../domain/models/grupo';
import type { OrdemServico } from '../../domain/models/ordem_servico';
import type { PostaVistoriaDTO } from '../../domain/models/posta_vistoria_dto';
import type { Vistoria } from '../../domain/models/vistoria';
import type { IVistoriaRepositorio } from '../../domain/repositories/i_vistoria_repositorio';
import type { VistoriasService } from '../../domain/services/vistorias_service';
import { ItensChecklistPageArgs } from '../android/pages/avaliacao/checklist/itens_checklist_page_args';
import { PontuacaoChecklistPageArgs } from '../android/pages/avaliacao/pontuacao/pontuacao_checklist_page_args';

/** A vehicle datum as the vehicle-data page hands it over: a text, a level or a date. */
export type ValorDadoVeiculo = Parameters<typeof VistoriasService.alterarDadosVeiculo>[2];

export const SEM_VISTORIA_ABERTA = 'Nenhuma vistoria aberta!';
export const VISTORIA_NAO_ENCONTRADA = 'Vistoria não encontrada no dispositivo!';

export interface VistoriasStoreDeps {
  /** The store's own repository, looked up once when it is built. */
  readonly repositorio: IVistoriaRepositorio;
  /** A repository looked up anew, for each order creation. */
  readonly novoRepositorio: () => IVistoriaRepositorio;
  readonly servico: Pick<
    typeof VistoriasService,
    | 'abreVistoriaCompleta'
    | 'alterarDadosVeiculo'
    | 'salvarDadosVeiculoOriginal'
    | 'postaVistoriaCompleta'
  >;
  readonly navigator: Pick<AppNavigator, 'push'>;
}

/**
 * A promise whose failure counts as handled: a caller that awaits it still gets the failure, a
 * screen that starts it without waiting raises no unhandled rejection, since the failure is
 * already shown by the store's observables.
 */
export function semRejeicaoSolta<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

const VAZIA: IPromiseBasedObservable<Vistoria | undefined> = fromPromise.resolve(undefined);

/**
 * The inspection being worked on, shared by every inspection screen and the appointment sheet:
 * its load, the checklist group being answered, vehicle-data and originality edits, order
 * creation and the send of the open inspection.
 */
export class VistoriasStore {
  vistoriaAtual: IPromiseBasedObservable<Vistoria | undefined> = VAZIA;
  grupoAtual: Grupo | undefined = undefined;
  streamPostaVistoria: ObservableStream<PostaVistoriaDTO> | undefined = undefined;
  futureCriarOrdemServico: IPromiseBasedObservable<void> | undefined = undefined;
  futureProcessaOperacao: IPromiseBasedObservable<void> | undefined = undefined;

  /** The inspection last asked for, so a reload after a failed or unfinished load reads it. */
  private idPedido: number | undefined = undefined;
  /** Set while a send re-reads its inspection, so that sends never overlap. */
  private iniciandoEnvio = false;
  /** Counts closes of the send stream: a send still starting when it changes starts nothing. */
  private geracaoEnvio = 0;

  constructor(private readonly deps: VistoriasStoreDeps) {
    makeObservable<this, 'publicar' | 'repicarGrupo'>(this, {
      vistoriaAtual: observable.ref,
      grupoAtual: observable.ref,
      streamPostaVistoria: observable.ref,
      futureCriarOrdemServico: observable.ref,
      futureProcessaOperacao: observable.ref,
      reloadVistoria: action,
      publicar: action,
      repicarGrupo: action,
    });
  }

  /** The open inspection: the value of a fulfilled future, else nothing. */
  private get aberta(): Vistoria | undefined {
    return this.vistoriaAtual.state === 'fulfilled' ? this.vistoriaAtual.value : undefined;
  }

  /** Loads the inspection, then opens its details screen; no navigation when the load fails. */
  detalhesVistoria(idVistoria: number): Promise<void> {
    return semRejeicaoSolta(
      (async () => {
        await this.loadVistoria(idVistoria);
        void this.deps.navigator.push(AppRoutes.vistoriaDetalhes);
      })(),
    );
  }

  vistoriaExiste(idVistoria: number): Promise<boolean> {
    return this.deps.repositorio.vistoriaExiste(idVistoria);
  }

  /**
   * With an inspection: publishes it as it is, without reading storage. Without one: reads the
   * inspection last asked for again (also after a failed or unfinished load); nothing when no
   * inspection is open or asked for.
   */
  reloadVistoria({ vistoria }: { vistoria?: Vistoria } = {}): Promise<void> {
    if (vistoria) {
      this.idPedido = vistoria.idVistoria;
      this.publicar(vistoria);
      this.repicarGrupo(vistoria);
      return Promise.resolve();
    }
    const id = this.vistoriaAtual.state === 'fulfilled' ? this.aberta?.idVistoria : this.idPedido;
    if (id === undefined) return Promise.resolve();
    return semRejeicaoSolta(this.loadVistoria(id).then(() => undefined));
  }

  /** Holds `grupo` as the group being answered while its checklist screen is open. */
  async selecionaGrupo(grupo: Grupo): Promise<void> {
    runInAction(() => {
      this.grupoAtual = grupo;
    });
    try {
      if (this.aberta?.vistoriaColecao === SimNao.sim) {
        await this.deps.navigator.push(
          AppRoutes.pontuacaoChecklist,
          new PontuacaoChecklistPageArgs(grupo),
        );
      } else {
        await this.deps.navigator.push(AppRoutes.checklist, new ItensChecklistPageArgs());
      }
    } finally {
      runInAction(() => {
        this.grupoAtual = undefined;
      });
    }
  }

  updateListaDeFotos(lista: FotoVistoria[]): void {
    const aberta = this.aberta;
    if (aberta) this.publicar(aberta.copyWith({ listaFotosNRT: Optional.of(lista) }));
  }

  updateListaFotosExtras(lista: FotoExtra[]): void {
    const aberta = this.aberta;
    if (aberta) this.publicar(aberta.copyWith({ listaFotosExtrasNRT: Optional.of(lista) }));
  }

  updateEtiquetaVistoria(): void {
    void this.reloadVistoria();
  }

  /** The error text for a typed chassis or Renavam; nothing when the text is acceptable. */
  validaInformacaoDigitada(tipo: TiposDadosImagem, texto: string | undefined): string | undefined {
    if (texto === undefined) return undefined;
    if (tipo === TiposDadosImagem.chassi) return Utils.validaChassi(texto);
    if (tipo === TiposDadosImagem.renavam) return Utils.validarRenavam(texto);
    return undefined;
  }

  /** Stores a vehicle-datum edit of the open inspection, then starts its reload. */
  alterarDadoDigitado(tipo: TiposDadosImagem, valor: ValorDadoVeiculo): Promise<void> {
    return this.processaOperacao((vistoria) =>
      this.deps.servico.alterarDadosVeiculo(vistoria, tipo, valor),
    );
  }

  /** Stores the originality answers of the open inspection, then starts its reload. */
  alterarVeiculoOriginal(dados: DadosVeiculoOriginalAlterados): Promise<void> {
    return this.processaOperacao((vistoria) =>
      this.deps.servico.salvarDadosVeiculoOriginal(vistoria, dados),
    );
  }

  /** Starts the order's creation on the server; `futureCriarOrdemServico` follows it. */
  criarOrdemServico(ordem: OrdemServico): Promise<void> {
    const criacao = this.deps.novoRepositorio().criarOrdemDeServico(ordem);
    runInAction(() => {
      this.futureCriarOrdemServico = fromPromise(criacao);
    });
    return Promise.resolve();
  }

  /**
   * Re-reads the open inspection and starts its send, observed through `streamPostaVistoria`;
   * completes without waiting for the send. While a send is starting or running, a second call
   * starts nothing. Fails, sending nothing, without an open inspection or when the re-read fails
   * or no longer finds it.
   */
  postarVistoria(): Promise<void> {
    const stream = this.streamPostaVistoria;
    if (this.iniciandoEnvio || (stream && stream.status !== 'done')) return Promise.resolve();
    const aberta = this.aberta;
    if (!aberta) return semRejeicaoSolta(Promise.reject(new AppException(SEM_VISTORIA_ABERTA)));
    this.iniciandoEnvio = true;
    return semRejeicaoSolta(
      (async () => {
        try {
          this.closeStreamPostaVistoria();
          const geracao = this.geracaoEnvio;
          const relida = await this.loadVistoria(aberta.idVistoria);
          if (!relida) throw new AppException(VISTORIA_NAO_ENCONTRADA);
          // Closed (the details screen left, the inspection closed) while it was re-read.
          if (geracao !== this.geracaoEnvio) return;
          const envio = new ObservableStream<PostaVistoriaDTO>(
            this.deps.servico.postaVistoriaCompleta(relida),
            (a, b) => a.equals(b),
          );
          runInAction(() => {
            this.streamPostaVistoria = envio;
          });
        } finally {
          this.iniciandoEnvio = false;
        }
      })(),
    );
  }

  /** Closes the send stream (a running send stops at its next step) and clears it. */
  closeStreamPostaVistoria(): void {
    this.geracaoEnvio += 1;
    const stream = this.streamPostaVistoria;
    if (!stream) return;
    stream.close();
    runInAction(() => {
      this.streamPostaVistoria = undefined;
    });
  }

  /** No inspection is open any more; a running send stops. `grupoAtual` stays. */
  closeVistoria(): void {
    this.idPedido = undefined;
    this.publicar(undefined);
    this.closeStreamPostaVistoria();
  }

  dispose(): void {
    this.closeStreamPostaVistoria();
  }

  /**
   * Publishes a new pending future of the load at once, then re-picks the group from what it
   * read, as long as no later load or publication replaced it.
   */
  private async loadVistoria(idVistoria: number): Promise<Vistoria | undefined> {
    this.idPedido = idVistoria;
    const leitura = this.deps.servico.abreVistoriaCompleta(idVistoria);
    const future = fromPromise(leitura);
    runInAction(() => {
      this.vistoriaAtual = future;
    });
    const vistoria = await leitura;
    // An older load that ends later must not put its stale group beside a newer inspection.
    if (this.vistoriaAtual === future) this.repicarGrupo(vistoria);
    return vistoria;
  }

  private publicar(vistoria: Vistoria | undefined): void {
    this.vistoriaAtual = vistoria === undefined ? VAZIA : fromPromise.resolve(vistoria);
  }

  /** The current group again, by `idGrupo`, from the inspection just published. */
  private repicarGrupo(vistoria: Vistoria | undefined): void {
    if (!this.grupoAtual) return;
    const idGrupo = this.grupoAtual.idGrupo;
    this.grupoAtual = vistoria?.grupos?.find((g) => g.idGrupo === idGrupo);
  }

  /** An edit of the open inspection: followed by `futureProcessaOperacao`, then a reload. */
  private processaOperacao(salvar: (vistoria: Vistoria) => Promise<void>): Promise<void> {
    const aberta = this.aberta;
    const gravacao = aberta ? salvar(aberta) : Promise.resolve();
    runInAction(() => {
      this.futureProcessaOperacao = fromPromise(gravacao);
    });
    return semRejeicaoSolta(
      gravacao.then(() => {
        void this.reloadVistoria();
      }),
    );
  }
}

export const VistoriasStoreToken = token<VistoriasStore>('VistoriasStore');
