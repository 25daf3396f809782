import { flow, makeAutoObservable, observable, reaction, type IObservableArray } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { SimNao } from '../../../../../../../core/domain/enums/sim_nao';
import { Optional } from '../../../../../../../core/domain/models/optional';
import { Disposers } from '../../../../../../../core/infra/modular/disposers';
import type {
  ScreenController,
  ScreenEntry,
} from '../../../../../../../core/infra/modular/screen_controller';
import { token } from '../../../../../../../core/infra/modular/token';
import { Utils } from '../../../../../../../core/infra/utils/utils';
import type { IDialogs } from '../../../../../../../core/presentation/dialogs/i_dialogs';
import { textoDoErro } from '../../../../../../../core/presentation/operacao/texto_do_erro';
import { DadosItemChecklist } from '../../../../../domain/models/dados_item_checklist';
import type { Grupo } from '../../../../../domain/models/grupo';
import type { ItemChecklist } from '../../../../../domain/models/item_checklist';
import type { Subgrupo } from '../../../../../domain/models/subgrupo';
import type { Vistoria } from '../../../../../domain/models/vistoria';
import type { IDadosItemChecklistRepositorio } from '../../../../../domain/repositories/i_dados_item_checklist_repositorio';
import type { IItensChecklistRepositorio } from '../../../../../domain/repositories/i_itens_checklist_repositorio';
import type { ISubgruposRepositorio } from '../../../../../domain/repositories/i_subgrupos_repositorio';
import type { IVistoriaRepositorio } from '../../../../../domain/repositories/i_vistoria_repositorio';
import type { VistoriasStore } from '../../../../stores/vistorias_store';
import type { PontuacaoChecklistPageArgs } from './pontuacao_checklist_page_args';

export const ERRO_SALVAR_PONTUACAO = 'Erro ao executar operação!';

/** One section of the screen: a subgroup, or the group's items that belong to none. */
export interface SecaoPontuacao {
  readonly chave: string;
  readonly titulo: string;
  readonly itens: readonly ItemChecklist[];
  /** The items' maxima added, an absent one as 0. */
  readonly maximo: number;
  /** The items' scores added, an absent one as 0. */
  readonly soma: number;
}

export interface PontuacaoChecklistControllerDeps {
  readonly vistoriasStore: Pick<VistoriasStore, 'vistoriaAtual' | 'reloadVistoria'>;
  readonly itens: IItensChecklistRepositorio;
  readonly subgrupos: ISubgruposRepositorio;
  readonly respostas: IDadosItemChecklistRepositorio;
  readonly vistorias: Pick<IVistoriaRepositorio, 'getVistoriaCompleta'>;
  readonly dialogs: Pick<IDialogs, 'erro'>;
}

const mesmoItem = (a: ItemChecklist, b: ItemChecklist) =>
  a.idVistoria === b.idVistoria &&
  a.idGrupo === b.idGrupo &&
  a.idSubgrupo === b.idSubgrupo &&
  a.idChecklist === b.idChecklist;

function secao(chave: string, titulo: string, itens: ItemChecklist[]): SecaoPontuacao {
  return {
    chave,
    titulo,
    itens,
    maximo: itens.reduce((s, i) => s + (i.pontuacaoMaxima ?? 0), 0),
    soma: itens.reduce((s, i) => s + (i.dadosItemChecklist?.pontuacao ?? 0), 0),
  };
}

/**
 * The score checklist of one group while its screen is open: the items with their stored
 * scores, by section, and "Salvar", which stores every scored item at once.
 */
export class PontuacaoChecklistController implements ScreenController<PontuacaoChecklistPageArgs> {
  grupo: Grupo | undefined = undefined;
  isLoading = false;
  listaSubgrupos: IObservableArray<Subgrupo> = observable.array([], { deep: false });
  listaItensChecklist: IObservableArray<ItemChecklist> = observable.array([], { deep: false });
  futureSalvar: IPromiseBasedObservable<void> = fromPromise.resolve(undefined);
  private readonly disposers = new Disposers();

  constructor(private readonly deps: PontuacaoChecklistControllerDeps) {
    makeAutoObservable<this, 'deps' | 'disposers' | 'carregar' | 'gravar'>(
      this,
      {
        deps: false,
        disposers: false,
        grupo: observable.ref,
        listaSubgrupos: observable.ref,
        listaItensChecklist: observable.ref,
        futureSalvar: observable.ref,
        carregar: false,
        gravar: false,
      },
      { autoBind: true },
    );
  }

  enter(entry: ScreenEntry<PontuacaoChecklistPageArgs>): void {
    this.disposers.add(
      reaction(
        () => this.futureSalvar.state,
        (estado) => {
          if (estado === 'fulfilled') entry.pop();
          if (estado === 'rejected') {
            void this.deps.dialogs.erro(
              'Erro',
              textoDoErro(this.futureSalvar.value, ERRO_SALVAR_PONTUACAO),
            );
          }
        },
      ),
    );
    // After a reload of the page there is no group: the screen stays empty.
    const grupo = entry.args?.grupo;
    if (grupo) this.init(grupo);
  }

  /** The open inspection, for the header. */
  get vistoria(): Vistoria | undefined {
    const atual = this.deps.vistoriasStore.vistoriaAtual;
    return atual.state === 'fulfilled' ? atual.value : undefined;
  }

  init(grupo: Grupo): void {
    this.grupo = grupo;
    // A failed load is left to the app's error guard: the spinner stays.
    void this.disposers.flow(flow(this.carregar.bind(this))(grupo));
  }

  private *carregar(grupo: Grupo): Generator<Promise<unknown>, void, never> {
    this.isLoading = true;
    const itens: ItemChecklist[] = yield this.deps.itens.getItensChecklist(
      grupo.idVistoria,
      grupo.idGrupo,
    );
    this.listaItensChecklist = observable.array(itens, { deep: false });
    const subgrupos: Subgrupo[] = yield this.deps.subgrupos.buscarSubgrupos(
      grupo.idVistoria,
      grupo.idGrupo,
    );
    this.listaSubgrupos = observable.array(
      subgrupos.filter((s) => itens.some((i) => i.idSubgrupo === s.idSubgrupo)),
      { deep: false },
    );
    this.isLoading = false;
  }

  /**
   * The sections in screen order. Items of no listed subgroup get a last section under the
   * group's name: left out, they could never be scored and the group never reach its maximum.
   */
  get secoes(): SecaoPontuacao[] {
    const itens = this.listaItensChecklist;
    const secoes = this.listaSubgrupos.map((s) =>
      secao(
        `subgrupo-${s.idSubgrupo}`,
        Utils.convertToPascalCase(s.descricao),
        itens.filter((i) => i.idSubgrupo === s.idSubgrupo),
      ),
    );
    const soltos = itens.filter(
      (i) => !this.listaSubgrupos.some((s) => s.idSubgrupo === i.idSubgrupo),
    );
    if (soltos.length > 0) {
      secoes.push(
        secao('sem-subgrupo', Utils.convertToPascalCase(this.grupo?.descricaoGrupo ?? ''), soltos),
      );
    }
    return secoes;
  }

  /**
   * The item's score, never above its maximum (an absent maximum is 0) nor below 0. A changed
   * score is an answer not yet sent.
   */
  setPontuacao(item: ItemChecklist, valor: number): void {
    const pontuacao = Math.max(0, Math.min(valor, item.pontuacaoMaxima ?? 0));
    const dados =
      item.dadosItemChecklist?.copyWith({
        pontuacao: Optional.of(pontuacao),
        respostaEnviada: SimNao.nao,
      }) ?? DadosItemChecklist.pontuacao(item, pontuacao);
    this.substituir(item, dados);
  }

  /** The scored item's observation; an item without an answer is left as it is. */
  setObservacao(item: ItemChecklist, texto: string): void {
    const dados = item.dadosItemChecklist;
    if (!dados) return;
    this.substituir(
      item,
      dados.copyWith({ observacao: Optional.of(texto), respostaEnviada: SimNao.nao }),
    );
  }

  private substituir(item: ItemChecklist, dados: DadosItemChecklist): void {
    const indice = this.listaItensChecklist.findIndex((i) => mesmoItem(i, item));
    if (indice < 0) return;
    this.listaItensChecklist[indice] = item.copyWith({ dadosItemChecklist: Optional.of(dados) });
  }

  salvar(): void {
    this.futureSalvar = fromPromise(this.gravar());
  }

  private async gravar(): Promise<void> {
    // The body runs in a later turn, so that the future is seen pending first.
    await Promise.resolve();
    const grupo = this.grupo;
    if (!grupo) return;
    const respostas = this.listaItensChecklist
      .map((i) => i.dadosItemChecklist)
      .filter((d): d is DadosItemChecklist => d?.pontuacao !== undefined);
    await this.deps.respostas.salvarLista(respostas);
    const vistoria = await this.deps.vistorias.getVistoriaCompleta(grupo.idVistoria);
    await this.deps.vistoriasStore.reloadVistoria({ vistoria });
  }

  dispose(): void {
    this.disposers.dispose();
  }
}

export const PontuacaoChecklistControllerToken = token<PontuacaoChecklistController>(
  'PontuacaoChecklistController',
);
