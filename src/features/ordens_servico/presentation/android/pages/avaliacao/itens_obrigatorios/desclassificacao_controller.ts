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
import type { IDialogs } from '../../../../../../../core/presentation/dialogs/i_dialogs';
import { textoDoErro } from '../../../../../../../core/presentation/operacao/texto_do_erro';
import type { Desclassificacao } from '../../../../../domain/models/desclassificacao';
import type { RespostaDesclassificacao } from '../../../../../domain/models/resposta_desclassificacao';
import type { Vistoria } from '../../../../../domain/models/vistoria';
import type { IDesclassificacaoRepositorio } from '../../../../../domain/repositories/i_desclassificacao_repositorio';
import type { IRespostasDesclassificacaoRepositorio } from '../../../../../domain/repositories/i_respostas_desclassificacao_repositorio';
import type { VistoriasStore } from '../../../../stores/vistorias_store';

export const ERRO_SALVAR_DESCLASSIFICACAO = 'Erro ao salvar';

export interface DesclassificacaoControllerDeps {
  readonly vistoriasStore: Pick<VistoriasStore, 'vistoriaAtual' | 'reloadVistoria'>;
  readonly desclassificacoes: IDesclassificacaoRepositorio;
  readonly respostas: IRespostasDesclassificacaoRepositorio;
  readonly dialogs: Pick<IDialogs, 'erro'>;
}

/**
 * The mandatory items of the open inspection while their screen is open: the questions read from
 * the device, their ticks, and "Salvar", which stores every answer at once (an unanswered
 * question as "Não").
 */
export class DesclassificacaoController implements ScreenController {
  readonly listaDesclassificacoes: IObservableArray<Desclassificacao> = observable.array([], {
    deep: false,
  });
  isLoading = false;
  futureSalvar: IPromiseBasedObservable<void> | undefined = undefined;
  private readonly disposers = new Disposers();

  constructor(private readonly deps: DesclassificacaoControllerDeps) {
    makeAutoObservable<this, 'deps' | 'disposers' | 'carregar' | 'gravar'>(
      this,
      {
        deps: false,
        disposers: false,
        listaDesclassificacoes: false,
        futureSalvar: observable.ref,
        carregar: false,
        gravar: false,
      },
      { autoBind: true },
    );
  }

  /** The open inspection. */
  get vistoria(): Vistoria | undefined {
    const atual = this.deps.vistoriasStore.vistoriaAtual;
    return atual.state === 'fulfilled' ? atual.value : undefined;
  }

  enter(entry: ScreenEntry): void {
    this.disposers.add(
      reaction(
        () => this.futureSalvar?.state,
        (estado) => {
          const future = this.futureSalvar;
          if (estado === 'fulfilled') entry.pop();
          if (estado === 'rejected' && future) {
            void this.deps.dialogs.erro(
              'Erro',
              textoDoErro(future.value, ERRO_SALVAR_DESCLASSIFICACAO),
            );
          }
        },
      ),
    );
    // A failed load is left to the app's error guard: the spinner stays.
    void this.disposers.flow(flow(this.carregar.bind(this))());
  }

  private *carregar(): Generator<Promise<Desclassificacao[]>, void, Desclassificacao[]> {
    const vistoria = this.vistoria;
    if (!vistoria) return;
    this.isLoading = true;
    const lista = yield this.deps.desclassificacoes.buscarListaDesclassificacoes(
      vistoria.idVistoria,
    );
    this.listaDesclassificacoes.replace(lista);
    this.isLoading = false;
  }

  /** The question's new tick; a question not on the list is ignored. */
  toggleItem(item: Desclassificacao, value: boolean | undefined): void {
    const indice = this.listaDesclassificacoes.indexOf(item);
    if (indice < 0) return;
    item.setResposta(value === true ? SimNao.sim : SimNao.nao);
    // The same object again: a splice tells the list's observers that its answer changed.
    this.listaDesclassificacoes.splice(indice, 1, item);
  }

  /** Starts the save; `futureSalvar` is pending until the stored answers are published. */
  salvar(): void {
    this.futureSalvar = fromPromise(this.gravar());
  }

  private async gravar(): Promise<void> {
    // The body runs in a later turn, so that the future is seen pending first.
    await Promise.resolve();
    const vistoria = this.vistoria;
    if (!vistoria) return;
    const respostas: RespostaDesclassificacao[] = [];
    for (const questao of this.listaDesclassificacoes) {
      if (!questao.resposta) questao.setResposta(SimNao.nao);
      if (questao.resposta) respostas.push(questao.resposta);
    }
    await this.deps.respostas.salvarLista(respostas);
    const lidas = await this.deps.desclassificacoes.buscarListaDesclassificacoes(
      vistoria.idVistoria,
    );
    // A new inspection object, so that every screen that follows the open one sees the answers.
    await this.deps.vistoriasStore.reloadVistoria({
      vistoria: vistoria.copyWith({ desclassificacoes: Optional.of(lidas) }),
    });
  }

  dispose(): void {
    this.disposers.dispose();
  }
}

export const DesclassificacaoControllerToken = token<DesclassificacaoController>(
  'DesclassificacaoController',
);
