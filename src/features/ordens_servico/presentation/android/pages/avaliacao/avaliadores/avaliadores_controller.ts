import { makeAutoObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { SimNao } from '../../../../../../../core/domain/enums/sim_nao';
import { AppException } from '../../../../../../../core/domain/exceptions/app_exception';
import { Optional } from '../../../../../../../core/domain/models/optional';
import type { IGPSService } from '../../../../../../../core/infra/gps/i_gps_service';
import type {
  ScreenController,
  ScreenEntry,
} from '../../../../../../../core/infra/modular/screen_controller';
import { token } from '../../../../../../../core/infra/modular/token';
import { EstadoOperacao } from '../../../../../../../core/presentation/operacao/estado_operacao';
import { salvarEFechar } from '../salvar_e_fechar';
import type { AuthStore } from '../../../../../../../core/presentation/stores/auth_store';
import type { Avaliador } from '../../../../../domain/models/avaliador';
import { AvaliadorVistoria } from '../../../../../domain/models/avaliador_vistoria';
import type { FotoAvaliador } from '../../../../../domain/models/foto_avaliador';
import type { AvaliadoresRepositorio } from '../../../../../domain/repositories/avaliadores_repositorio';
import type { VistoriasStore } from '../../../../stores/vistorias_store';

export const minimoAvaliadores = (n: number) => `Selecione no mínimo ${n} avaliadores.`;

export interface AvaliadoresControllerDeps {
  readonly repositorio: AvaliadoresRepositorio;
  readonly gps: Pick<IGPSService, 'getCurrentLocation'>;
  readonly auth: Pick<AuthStore, 'usuarioLogado'>;
  readonly vistoriasStore: Pick<VistoriasStore, 'vistoriaAtual' | 'reloadVistoria'>;
}

/**
 * The evaluators screen's state: the company's evaluators with the ones stored for the open
 * inspection ticked, the details dialog's picture, and "Salvar", which stores the ticked ones
 * with one position and the time of each record.
 */
export class AvaliadoresController implements ScreenController {
  idVistoria = 0;
  futureAvaliadores: IPromiseBasedObservable<Avaliador[]> = fromPromise.resolve([]);
  /** The last settled load, on view while a retry runs; none before the first load ends. */
  anterior: IPromiseBasedObservable<Avaliador[]> | undefined = undefined;
  futureFotoAvaliador: IPromiseBasedObservable<FotoAvaliador | null> = fromPromise.resolve(null);
  /** Bumped by every tick: the ticks live in the list's own objects. */
  notificacoes = 0;
  readonly operacao = new EstadoOperacao();
  private entry: ScreenEntry | undefined;

  constructor(private readonly deps: AvaliadoresControllerDeps) {
    makeAutoObservable<this, 'deps' | 'entry' | 'carregar'>(
      this,
      {
        deps: false,
        entry: false,
        operacao: false,
        carregar: false,
        futureAvaliadores: observable.ref,
        anterior: observable.ref,
        futureFotoAvaliador: observable.ref,
      },
      { autoBind: true },
    );
  }

  enter(entry: ScreenEntry): void {
    this.entry = entry;
    const atual = this.deps.vistoriasStore.vistoriaAtual;
    this.idVistoria = (atual.state === 'fulfilled' ? atual.value?.idVistoria : undefined) ?? 0;
    this.load();
  }

  /** The signed-in user's minimum; 0 when nobody is signed in. */
  get numMinimoAvaliadores(): number {
    return this.deps.auth.usuarioLogado?.numMinimoAvaliadores ?? 0;
  }

  /** The load to show: the running one, or while a retry runs the one before it. */
  get avaliadoresExibidos(): IPromiseBasedObservable<Avaliador[]> | undefined {
    return this.futureAvaliadores.state === 'pending' ? this.anterior : this.futureAvaliadores;
  }

  load(): void {
    const carga = this.carregar();
    const future = fromPromise(carga);
    this.futureAvaliadores = future;
    const assentar = () => {
      this.assentou(future);
    };
    carga.then(assentar, assentar);
  }

  private assentou(future: IPromiseBasedObservable<Avaliador[]>): void {
    if (this.futureAvaliadores === future) this.anterior = future;
  }

  private async carregar(): Promise<Avaliador[]> {
    const { repositorio } = this.deps;
    const lista = await repositorio.buscarAvaliadores();
    const daVistoria = await repositorio.buscarAvaliadoresVistoria(this.idVistoria);
    const marcados = new Set(daVistoria.map((a) => a.usuario));
    for (const a of lista) a.selecionadoNRT = SimNao.fromBool(marcados.has(a.usuario));
    return lista;
  }

  addAvaliador(a: Avaliador): void {
    a.selecionadoNRT = SimNao.sim;
    this.notificacoes += 1;
  }

  removeAvaliador(a: Avaliador): void {
    a.selecionadoNRT = SimNao.nao;
    this.notificacoes += 1;
  }

  buscarFotoAvaliador(usuario: string): IPromiseBasedObservable<FotoAvaliador | null> {
    this.futureFotoAvaliador = fromPromise(this.deps.repositorio.buscarFotoAvaliador(usuario));
    return this.futureFotoAvaliador;
  }

  /** Refuses fewer than the minimum; stores the ticked evaluators with one position. */
  async salvar(): Promise<void> {
    const n = this.numMinimoAvaliadores;
    const lista = await this.futureAvaliadores;
    const selecionados = lista.filter((a) => a.selecionadoNRT === SimNao.sim);
    if (selecionados.length < n) throw new AppException(minimoAvaliadores(n));
    const posicao = (await this.deps.gps.getCurrentLocation()).toString();
    const registros = selecionados.map(
      (a) =>
        new AvaliadorVistoria({
          idVistoria: this.idVistoria,
          usuario: a.usuario,
          geolocalizacaoValidacao: posicao,
          dataHoraValidacao: new Date(),
        }),
    );
    await this.deps.repositorio.salvarAvaliadoresVistoria(this.idVistoria, registros);
    const atual = this.deps.vistoriasStore.vistoriaAtual;
    const aberta = atual.state === 'fulfilled' ? atual.value : undefined;
    if (aberta) {
      void this.deps.vistoriasStore.reloadVistoria({
        vistoria: aberta.copyWith({ avaliadoresVistoria: Optional.of(registros) }),
      });
    }
  }

  /** "Salvar": under the processing panel; closes the screen once stored, else the error panel. */
  salvarEFechar(): void {
    const gravacao = this.salvar();
    salvarEFechar(this.operacao, gravacao, this.entry);
  }

  dispose(): void {
    this.entry = undefined;
  }
}

export const AvaliadoresControllerToken = token<AvaliadoresController>('AvaliadoresController');
