import { base64 } from '@scure/base';
import { makeObservable, observable, computed, reaction, runInAction, when } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { AppException } from '../../../../../../../core/domain/exceptions/app_exception';
import { SimNao } from '../../../../../../../core/domain/enums/sim_nao';
import type { Disposable } from '../../../../../../../core/infra/modular/disposable';
import { Disposers } from '../../../../../../../core/infra/modular/disposers';
import { token } from '../../../../../../../core/infra/modular/token';
import { Utils } from '../../../../../../../core/infra/utils/utils';
import type { PermissoesStore } from '../../../../../../../core/presentation/stores/permissoes_store';
import { TextEditingController } from '../../../../../../../components/text_editing_controller';
import { FotoExtra } from '../../../../../domain/models/foto_extra';
import type { FotoVistoria } from '../../../../../domain/models/foto_vistoria';
import type { Vistoria } from '../../../../../domain/models/vistoria';
import type { FotosModeloRepositorio } from '../../../../../domain/repositories/fotos_modelo_repositorio';
import type { FotosService } from '../../../../../domain/services/fotos_service';
import { SEM_VISTORIA_ABERTA, type VistoriasStore } from '../../../../stores/vistorias_store';
import { FotoViewModel } from './foto_view_model';
import { ScrollController, type RolagemDaGrade } from './scroll_controller';

export const INFORME_DESCRICAO = 'Informe uma descrição';
export const FOTO_DE_OUTRA_VISTORIA =
  'A foto não pertence à vistoria aberta! Abra a vistoria da foto e tente novamente.';
export const FOTO_MODELO_INVALIDA = 'A foto modelo recebida do servidor é inválida!';

export interface FotosControllerDeps {
  readonly vistoriasStore: Pick<
    VistoriasStore,
    'vistoriaAtual' | 'updateListaDeFotos' | 'updateListaFotosExtras'
  >;
  readonly servico: Pick<
    typeof FotosService,
    'salvarFoto' | 'salvarFotoExtra' | 'deletarFoto' | 'deletarFotoExtra' | 'salvaFotoNaoAplica'
  >;
  /** A new repository per fetch, as the container hands it out. */
  readonly fotosModelo: () => FotosModeloRepositorio;
  readonly permissoes: Pick<PermissoesStore, 'verificarPermissaoCamera' | 'verificarPermissaoGPS'>;
  /** A picture file's bytes; fails for a missing or unreadable file. */
  readonly lerImagem: (caminho: string) => Promise<Uint8Array>;
  readonly rolagem?: RolagemDaGrade;
}

const nada = () => undefined;

/** Settles when both have; fails with the first failure, in the order they were asked for. */
async function juntaFalhas(anterior: Promise<void>, seguinte: Promise<void>): Promise<void> {
  const [a, b] = await Promise.allSettled([anterior, seguinte]);
  if (a.status === 'rejected') throw a.reason;
  if (b.status === 'rejected') throw b.reason;
}

/**
 * The photo screen's store: the grid entries of the open inspection's photo slots and extra
 * photos, their filter, the model photo, and the three operations that change photos.
 *
 * The operations run one after the other, each on the inspection as it is when its turn comes:
 * one asked for while another runs, or while the open inspection reloads, waits for it instead
 * of being dropped. `futureProcessaOperacao` stays pending until every operation asked for so
 * far has ended, and fails with the first failure among them (also one not yet acknowledged
 * with "Ok"), so each outcome reaches the screen.
 */
export class FotosController implements Disposable {
  filtro: string | undefined = undefined;
  futureProcessaOperacao: IPromiseBasedObservable<void> = fromPromise.resolve(undefined);
  futureFotoModelo: IPromiseBasedObservable<Uint8Array | undefined> =
    fromPromise.resolve(undefined);
  readonly scrollController: RolagemDaGrade;
  readonly controllerPesquisa = new TextEditingController();

  private listaFotos: FotoViewModel[] = [];
  /** The operations in order; never fails, so a failure does not stop the next one. */
  private fila: Promise<void> = Promise.resolve();
  /** What `futureProcessaOperacao` follows. */
  private lote: Promise<void> | undefined = undefined;
  private readonly esperas = new Set<{ cancel(): void }>();
  private readonly disposers = new Disposers();

  constructor(private readonly deps: FotosControllerDeps) {
    this.scrollController = deps.rolagem ?? new ScrollController();
    makeObservable<this, 'listaFotos'>(this, {
      listaFotos: observable.ref,
      filtro: observable.ref,
      futureProcessaOperacao: observable.ref,
      futureFotoModelo: observable.ref,
      vistoria: computed,
      listaFiltrada: computed,
    });
    this.disposers.add(
      reaction(
        () => {
          const future = this.deps.vistoriasStore.vistoriaAtual;
          return future.state === 'fulfilled' ? future : undefined;
        },
        (future) => {
          if (future) void this.recarregaFotos();
        },
      ),
    );
  }

  /** The open inspection: the value of the store's fulfilled future, else nothing. */
  get vistoria(): Vistoria | undefined {
    const future = this.deps.vistoriasStore.vistoriaAtual;
    return future.state === 'fulfilled' ? future.value : undefined;
  }

  /** The entries whose description holds the filter (any letter case); all for a blank one. */
  get listaFiltrada(): FotoViewModel[] {
    const filtro = this.filtro;
    if (filtro === undefined || filtro.trim() === '') return this.listaFotos;
    const procurado = filtro.toUpperCase();
    return this.listaFotos.filter((f) => f.descricao.toUpperCase().includes(procurado));
  }

  setFiltro(filtro: string | undefined): void {
    runInAction(() => {
      this.filtro = filtro;
    });
  }

  /** The entries anew from the open inspection: slots first, then extra photos. */
  recarregaFotos(): Promise<void> {
    const vistoria = this.vistoria;
    if (!vistoria) return Promise.resolve();
    const ler = this.deps.lerImagem;
    const lista = [
      ...(vistoria.listaFotosNRT ?? []).map((f) => FotoViewModel.daFoto(f, ler)),
      ...(vistoria.listaFotosExtrasNRT ?? []).map((f) => FotoViewModel.daFotoExtra(f, ler)),
    ];
    runInAction(() => {
      this.listaFotos = lista;
    });
    return Promise.resolve();
  }

  /** Stores the picture at `caminho` for the entry, in its turn; answers at once. */
  salvaFoto(foto: FotoViewModel, caminho: string): Promise<void> {
    this.enfileira(foto, async (vistoria) => {
      try {
        if (foto.fotoExtra) await this.salvaFotoExtra(vistoria, foto.fotoExtra, caminho);
        else if (foto.fotoVistoria)
          await this.salvaFotoVistoria(vistoria, foto.fotoVistoria, caminho);
      } finally {
        void this.recarregaFotos();
      }
    });
    return Promise.resolve();
  }

  /** Deletes the entry's picture (a slot's) or the whole extra photo, in its turn. */
  deletarFoto(foto: FotoViewModel): Promise<void> {
    this.enfileira(foto, async (vistoria) => {
      const { fotoVistoria: slot, fotoExtra: extra } = foto;
      if (extra) {
        await this.deps.servico.deletarFotoExtra(vistoria, extra);
        const lista = vistoria.listaFotosExtrasNRT ?? [];
        removeExtras(lista, extra.idFotoExtra);
        this.deps.vistoriasStore.updateListaFotosExtras(lista);
      } else if (slot) {
        await this.deps.servico.deletarFoto(vistoria, this.slotDa(vistoria, slot));
        const lista = vistoria.listaFotosNRT ?? [];
        const daLista = lista.find((s) => s.idImagem === slot.idImagem);
        if (daLista) daLista.foto = undefined;
        this.deps.vistoriasStore.updateListaDeFotos(lista);
      }
      void this.recarregaFotos();
    });
    return Promise.resolve();
  }

  /** Marks a slot as not applicable, in its turn; an extra photo is ignored. */
  marcarFotoComoNaoAplica(foto: FotoViewModel): Promise<void> {
    const slot = foto.fotoVistoria;
    if (!slot) return Promise.resolve();
    this.enfileira(foto, async (vistoria) => {
      // Changed in place on the slot: the inspection is not republished.
      await this.deps.servico.salvaFotoNaoAplica(vistoria, this.slotDa(vistoria, slot));
      void this.recarregaFotos();
    });
    return Promise.resolve();
  }

  /** The "Ok" of the error panel: the panel goes. */
  limpaOperacao(): void {
    this.lote = undefined;
    runInAction(() => {
      this.futureProcessaOperacao = fromPromise.resolve(undefined);
    });
  }

  /** Fetches the slot's model photo from the server; `futureFotoModelo` follows it. */
  buscarFotoModelo(foto: FotoVistoria): Promise<void> {
    const vistoria = this.vistoria;
    const busca = (async () => {
      if (!vistoria) throw new AppException(SEM_VISTORIA_ABERTA);
      const modelo = await this.deps
        .fotosModelo()
        .getFotoModelo(vistoria.idTipoVistoria, foto.idImagem);
      if (Utils.isNullOrEmpty(modelo.base64Foto)) return undefined;
      try {
        return base64.decode(modelo.base64Foto.replace(/\s+/g, ''));
      } catch (error) {
        throw new AppException(FOTO_MODELO_INVALIDA, { cause: error });
      }
    })();
    busca.catch(nada);
    runInAction(() => {
      this.futureFotoModelo = fromPromise(busca);
    });
    return Promise.resolve();
  }

  /** A new, unstored extra photo of the open inspection; its first picture stores it. */
  iniciaFotoExtra(descricao: string): FotoExtra {
    const vistoria = this.vistoria;
    if (!vistoria) throw new AppException(SEM_VISTORIA_ABERTA);
    return new FotoExtra({
      idVistoria: vistoria.idVistoria,
      idFotoExtra: 0,
      descricao: `${descricao.trim()} (Extra)`,
      caminhoImagem: '',
      geolocalizacao: '',
      enviado: SimNao.nao,
    });
  }

  validaDescricaoFotoExtra(descricao: string | undefined): string | undefined {
    return Utils.isNullOrEmpty(descricao) ? INFORME_DESCRICAO : undefined;
  }

  /** Scrolls the two-column grid to the first row that holds a slot without a picture. */
  scrollToFotoPendente(tela: { readonly height: number }): Promise<void> {
    const indice = this.listaFiltrada.findIndex((f) => f.fotoVistoria && !f.fotoVistoria.foto);
    if (indice < 0) return Promise.resolve();
    const linha = Math.floor(indice / 2);
    return this.scrollController.animateTo(tela.height * 0.28 * linha, 300);
  }

  verificaPermissao(): Promise<boolean> {
    return this.deps.permissoes.verificarPermissaoCamera();
  }

  verificarPermissaoLocalizacao(): Promise<boolean> {
    return this.deps.permissoes.verificarPermissaoGPS();
  }

  dispose(): void {
    for (const espera of this.esperas) espera.cancel();
    this.esperas.clear();
    this.disposers.dispose();
    if (this.scrollController instanceof ScrollController) this.scrollController.dispose();
  }

  /**
   * Runs the operation after those asked for before it, once the open inspection is loaded;
   * it fails, without running, when the inspection that is open then is not the entry's.
   */
  private enfileira(foto: FotoViewModel, operacao: (vistoria: Vistoria) => Promise<void>): void {
    const execucao = this.fila.then(async () => operacao(await this.vistoriaDa(foto)));
    this.fila = execucao.then(nada, nada);
    const emAberto = this.futureProcessaOperacao.state === 'fulfilled' ? undefined : this.lote;
    const lote = emAberto ? juntaFalhas(emAberto, execucao) : execucao;
    lote.catch(nada);
    this.lote = lote;
    runInAction(() => {
      this.futureProcessaOperacao = fromPromise(lote);
    });
  }

  private async vistoriaDa(foto: FotoViewModel): Promise<Vistoria> {
    const carregada = when(() => this.deps.vistoriasStore.vistoriaAtual.state !== 'pending');
    this.esperas.add(carregada);
    try {
      await carregada;
    } finally {
      this.esperas.delete(carregada);
    }
    const vistoria = this.vistoria;
    if (!vistoria) throw new AppException(SEM_VISTORIA_ABERTA);
    if (vistoria.idVistoria !== foto.idVistoria) throw new AppException(FOTO_DE_OUTRA_VISTORIA);
    return vistoria;
  }

  /** The inspection's own slot object of the same picture, when it has one. */
  private slotDa(vistoria: Vistoria, slot: FotoVistoria): FotoVistoria {
    return vistoria.listaFotosNRT?.find((s) => s.idImagem === slot.idImagem) ?? slot;
  }

  private async salvaFotoVistoria(
    vistoria: Vistoria,
    slot: FotoVistoria,
    caminho: string,
  ): Promise<void> {
    const nova = await this.deps.servico.salvarFoto(vistoria, this.slotDa(vistoria, slot), caminho);
    const lista = vistoria.listaFotosNRT ?? [];
    const daLista = lista.find((s) => s.idImagem === slot.idImagem);
    if (daLista) daLista.foto = nova;
    this.deps.vistoriasStore.updateListaDeFotos(lista);
  }

  private async salvaFotoExtra(
    vistoria: Vistoria,
    extra: FotoExtra,
    caminho: string,
  ): Promise<void> {
    const salva = await this.deps.servico.salvarFotoExtra(vistoria, extra, caminho);
    const lista = vistoria.listaFotosExtrasNRT ?? [];
    const lugar = lista.findIndex((f) => f.idFotoExtra === salva.idFotoExtra);
    if (lugar >= 0) {
      removeExtras(lista, salva.idFotoExtra);
      lista.splice(lugar, 0, salva);
    } else {
      lista.push(salva);
    }
    this.deps.vistoriasStore.updateListaFotosExtras(lista);
  }
}

function removeExtras(lista: FotoExtra[], idFotoExtra: number): void {
  for (let i = lista.length - 1; i >= 0; i--) {
    if (lista[i]?.idFotoExtra === idFotoExtra) lista.splice(i, 1);
  }
}

export const FotosControllerToken = token<FotosController>('FotosController');
