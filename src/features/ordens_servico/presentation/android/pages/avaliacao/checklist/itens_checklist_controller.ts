import { makeAutoObservable, observable, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { AppException } from '../../../../../../../core/domain/exceptions/app_exception';
import type { ScreenController } from '../../../../../../../core/infra/modular/screen_controller';
import { token } from '../../../../../../../core/infra/modular/token';
import type { IFileStore } from '../../../../../../../core/infra/files/i_file_store';
import type { DadosItemChecklist } from '../../../../../domain/models/dados_item_checklist';
import type { Grupo } from '../../../../../domain/models/grupo';
import type { ItemChecklist } from '../../../../../domain/models/item_checklist';
import type { OpcaoChecklist } from '../../../../../domain/models/opcao_checklist';
import type { Vistoria } from '../../../../../domain/models/vistoria';
import type { ChecklistService } from '../../../../../domain/services/checklist_service';
import type { VistoriasStore } from '../../../../stores/vistorias_store';
import type { CapturaFotoAvaria } from './captura_foto_avaria';
import { PageController } from './page_controller';

export const SEM_VISTORIA_ABERTA_CHECKLIST = 'Nenhuma vistoria aberta!';

/** How long a move between item pages takes. */
export const DURACAO_PAGINA_MS = 150;

export interface ItensChecklistControllerDeps {
  readonly vistorias: Pick<VistoriasStore, 'vistoriaAtual' | 'grupoAtual' | 'reloadVistoria'>;
  readonly servico: Pick<
    typeof ChecklistService,
    'selecionarOpcaoChecklist' | 'salvarObservacaoOuMarca' | 'salvarFotoAvaria'
  >;
  /** Made when a capture starts, so the screen opens without the stores only a capture uses. */
  readonly captura: () => CapturaFotoAvaria;
  /** Reads a damage-photo file for the viewer. */
  readonly arquivos: Pick<IFileStore, 'readFile'>;
}

const OCIOSA: IPromiseBasedObservable<void> = fromPromise.resolve(undefined);

/** The first item that is not complete; 0 when there is none. */
function paginaInicial(itens: readonly ItemChecklist[]): number {
  const aberto = itens.findIndex((item) => !item.isCompleted);
  return aberto < 0 ? 0 : aberto;
}

/**
 * The item pages of the group being answered: the visible page, whether the inspector may leave
 * it, and the three saves of an item, each followed by a move to the first open item once the
 * item is complete.
 */
export class ItensChecklistController implements ScreenController {
  futureProcessaOperacao: IPromiseBasedObservable<void> = OCIOSA;
  currentPage: number;
  readonly pageController: PageController;
  /** One read per stored answer: a retake makes a new answer, so its new picture is read. */
  private readonly imagens = new WeakMap<DadosItemChecklist, IPromiseBasedObservable<string>>();
  private readonly enderecos: string[] = [];

  constructor(private readonly deps: ItensChecklistControllerDeps) {
    const inicial = paginaInicial(deps.vistorias.grupoAtual?.itens ?? []);
    this.pageController = new PageController(inicial);
    this.currentPage = inicial;
    makeAutoObservable<this, 'deps' | 'imagens' | 'enderecos'>(
      this,
      {
        deps: false,
        pageController: false,
        imagens: false,
        enderecos: false,
        futureProcessaOperacao: observable.ref,
      },
      { autoBind: true },
    );
  }

  enter(): void {
    // The route argument carries nothing: the group comes from the open-inspection store.
  }

  get vistoria(): Vistoria | undefined {
    const future = this.deps.vistorias.vistoriaAtual;
    return future.state === 'fulfilled' ? future.value : undefined;
  }

  get grupo(): Grupo | undefined {
    return this.deps.vistorias.grupoAtual;
  }

  get listaItensChecklist(): readonly ItemChecklist[] {
    return this.grupo?.itens ?? [];
  }

  /** An untouched item never blocks; a partly answered one does until it is complete. */
  get canChangePage(): boolean {
    const item = this.listaItensChecklist[this.currentPage];
    if (!item?.dadosItemChecklist) return true;
    return item.isCompleted;
  }

  /** "<n> de <total>"; a group without items has no page to count, so "0 de 0". */
  get contador(): string {
    const total = this.listaItensChecklist.length;
    return total === 0 ? '0 de 0' : `${this.currentPage + 1} de ${total}`;
  }

  setCurrentPage(pagina: number): void {
    this.currentPage = pagina;
  }

  goToPage(pagina: number): void {
    this.pageController.animateToPage(pagina, DURACAO_PAGINA_MS);
  }

  /** Searches from the first item, so the move may go backwards; nothing when all are done. */
  goToNextUnansweredQuestion(): void {
    const aberto = this.listaItensChecklist.findIndex((item) => !item.isCompleted);
    if (aberto >= 0) this.goToPage(aberto);
  }

  selecionaOpcaoChecklist(item: ItemChecklist, opcao: OpcaoChecklist): void {
    this.salva(item, (v) => this.deps.servico.selecionarOpcaoChecklist(v, item, opcao));
  }

  /** An absent text clears the observation. */
  salvaMarcaOpcao(item: ItemChecklist, texto: string | undefined): void {
    this.salva(item, (v) => this.deps.servico.salvarObservacaoOuMarca(v, item, texto));
  }

  salvaFotoAvariaOpcao(item: ItemChecklist, caminho: string): void {
    this.salva(item, (v) => this.deps.servico.salvarFotoAvaria(v, item, caminho));
  }

  /** The capture road of the item's damage photo (a first picture or a retake). */
  capturaFotoAvaria(item: ItemChecklist): Promise<void> {
    return this.deps.captura().executa(item, (caminho) => {
      this.salvaFotoAvariaOpcao(item, caminho);
    });
  }

  /** The answer's damage photo as an address the viewer can show. */
  imagemAvaria(dados: DadosItemChecklist): IPromiseBasedObservable<string> {
    let imagem = this.imagens.get(dados);
    if (!imagem) {
      const caminho = dados.imagemAvaria ?? '';
      imagem = fromPromise(
        this.deps.arquivos.readFile(caminho).then((bytes) => {
          const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
          this.enderecos.push(url);
          return url;
        }),
      );
      this.imagens.set(dados, imagem);
    }
    return imagem;
  }

  cancelaOperacao(): void {
    this.futureProcessaOperacao = OCIOSA;
  }

  dispose(): void {
    this.pageController.attach(undefined);
    for (const url of this.enderecos.splice(0)) URL.revokeObjectURL(url);
  }

  /** Starts the save on a later turn and returns at once; the future follows it. */
  private salva(
    item: ItemChecklist,
    guardar: (vistoria: Vistoria) => Promise<Vistoria | undefined>,
  ): void {
    const tarefa = (async () => {
      await Promise.resolve();
      const vistoria = this.vistoria;
      if (!vistoria) throw new AppException(SEM_VISTORIA_ABERTA_CHECKLIST);
      const relida = await guardar(vistoria);
      await this.deps.vistorias.reloadVistoria({ vistoria: relida });
      // The service has put the new answer on this very item.
      if (item.isCompleted) {
        runInAction(() => {
          this.goToNextUnansweredQuestion();
        });
      }
    })();
    this.futureProcessaOperacao = fromPromise(tarefa);
  }
}

export const ItensChecklistControllerToken = token<ItensChecklistController>(
  'ItensChecklistController',
);
