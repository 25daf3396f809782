import { differenceInDays, startOfDay } from 'date-fns';
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { SimNao } from '../../../../core/domain/enums/sim_nao';
import { AppException } from '../../../../core/domain/exceptions/app_exception';
import { token } from '../../../../core/infra/modular/token';
import { textoDoErro } from '../../../../core/presentation/operacao/texto_do_erro';
import { FiltroListaOS } from '../../../ordens_servico/domain/models/filtro_lista_os';
import type { IVistoriaRepositorio } from '../../../ordens_servico/domain/repositories/i_vistoria_repositorio';
import type { AgendaVistoriador } from '../../domain/models/agenda_vistoriador';
import type { HorarioVistoriador } from '../../domain/models/horario_vistoriador';
import type { IAgendaVistoriadorRepositorio } from '../../domain/repositories/i_agenda_vistoriador_repositorio';

/** The sort key of a time: its digits as one number ("08:30" is 830). */
function chaveDaHora(hora: string): number {
  const digitos = hora.replaceAll(':', '');
  if (!/^[+-]?\d+$/.test(digitos)) throw new AppException(`Hora inválida: ${hora}`);
  return Number.parseInt(digitos, 10);
}

/**
 * The schedule of the whole app: the selected day, its appointments, the failure of its last
 * synchronisation, and the last cancellation and rescheduling. Nothing it starts without waiting
 * can fail unhandled: each failure stays in its future or in `erroApi`.
 */
export class AgendaVistoriadorStore {
  /** The selected day (local midnight once set). */
  dataAtual: Date = new Date();
  agendaVistoriador: IPromiseBasedObservable<AgendaVistoriador[]> | undefined = undefined;
  /** The text of the last failure of a day query's server call, cache write or download. */
  erroApi: string | undefined = undefined;
  futureCancelaVistoria: IPromiseBasedObservable<void> | undefined = undefined;
  futureReagendaVistoria: IPromiseBasedObservable<void> | undefined = undefined;

  constructor(
    private readonly agendaRepositorio: IAgendaVistoriadorRepositorio,
    private readonly vistoriaRepositorio: IVistoriaRepositorio,
  ) {
    makeAutoObservable<this, 'agendaRepositorio' | 'vistoriaRepositorio' | 'getAgenda'>(
      this,
      {
        agendaRepositorio: false,
        vistoriaRepositorio: false,
        dataAtual: false,
        agendaVistoriador: observable.ref,
        futureCancelaVistoria: observable.ref,
        futureReagendaVistoria: observable.ref,
        getAgenda: false,
      },
      { autoBind: true },
    );
  }

  /** Selects the local day of `data` and queries it, without waiting. */
  setDataAtual(data: Date): void {
    this.dataAtual = startOfDay(data);
    this.consultarAgendaDia();
  }

  /**
   * Cancels on the server and, when that succeeded, queries the selected day again. A failure
   * stays in `futureCancelaVistoria` for the sheet to show and ends nothing else: the sheet does
   * not wait, and a routine network failure is no crash report.
   */
  async cancelarAgendamento(agenda: AgendaVistoriador): Promise<void> {
    const cancelamento = this.agendaRepositorio.cancelarVistoria(agenda);
    this.futureCancelaVistoria = fromPromise(cancelamento);
    try {
      await cancelamento;
    } catch {
      // Shown from the rejected future; the day is not queried again.
      return;
    }
    this.consultarAgendaDia();
  }

  /** Sends the appointment moved to the slot's day (local midnight) and time; waits for nothing. */
  reagendarVistoria(agenda: AgendaVistoriador, horario: HorarioVistoriador): void {
    const movida = agenda.copyWith({ data: startOfDay(horario.data), hora: horario.hora });
    this.futureReagendaVistoria = fromPromise(this.agendaRepositorio.reagendarVistoria(movida));
  }

  private consultarAgendaDia(): void {
    this.erroApi = undefined;
    this.agendaVistoriador = fromPromise(this.getAgenda());
  }

  private async getAgenda(): Promise<AgendaVistoriador[]> {
    try {
      await this.agendaRepositorio.consultaAgendaDia(this.dataAtual);
      // So that an appointment's inspection opens from the local database.
      await this.vistoriaRepositorio.buscarVistoriasAPI(
        new FiltroListaOS({
          pagina: 1,
          limite: 100,
          buscaTotais: SimNao.sim,
          dataAgendamento: this.dataAtual,
        }),
      );
    } catch (error) {
      // The day is still read from the cache: a day fetched earlier shows offline.
      runInAction(() => {
        this.erroApi = textoDoErro(error);
      });
    }
    const todas = await this.agendaRepositorio.buscarAgendaVistoriador();
    // Read when the cache has been read: an older query uses the day selected since.
    const dia = this.dataAtual;
    return todas
      .filter((agenda) => differenceInDays(agenda.data, dia) === 0)
      .sort((a, b) => chaveDaHora(a.hora) - chaveDaHora(b.hora));
  }
}

export const AgendaVistoriadorStoreToken = token<AgendaVistoriadorStore>('AgendaVistoriadorStore');
