import { makeAutoObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { token } from '../../../../core/infra/modular/token';
import type { HorarioVistoriador } from '../../domain/models/horario_vistoriador';
import type { IAgendaVistoriadorRepositorio } from '../../domain/repositories/i_agenda_vistoriador_repositorio';

/** An empty list one turn later, as the slot list starts. */
function listaVaziaDepois(): Promise<HorarioVistoriador[]> {
  return new Promise((resolve) => {
    setTimeout(() => {
      resolve([]);
    }, 0);
  });
}

/**
 * The rescheduling screen's free slots: the day asked for, its slots and the one chosen. One per
 * visit of the schedule module, shared by the screen, its calendar and its slot dialog.
 */
export class HorariosStore {
  /** The day whose free slots are wanted. */
  data: Date = new Date();
  listaHorarios: IPromiseBasedObservable<HorarioVistoriador[]> = fromPromise(listaVaziaDepois());
  /** The chosen slot; slots are equal only when they are the same object. */
  horarioSelecionado: HorarioVistoriador | undefined = undefined;

  constructor(private readonly repositorio: IAgendaVistoriadorRepositorio) {
    makeAutoObservable<this, 'repositorio'>(
      this,
      {
        repositorio: false,
        data: observable.ref,
        listaHorarios: observable.ref,
        horarioSelecionado: observable.ref,
      },
      { autoBind: true },
    );
  }

  /** Another day clears the chosen slot; the same moment changes nothing. */
  setData(dia: Date): void {
    if (dia.getTime() === this.data.getTime()) return;
    this.data = dia;
    this.horarioSelecionado = undefined;
  }

  setHorario(horario: HorarioVistoriador | undefined): void {
    this.horarioSelecionado = horario;
  }

  /** Queries the slots of `data` without waiting; the query it replaces fails unreported. */
  carregaLista(): void {
    // The future takes the query's rejection, so a replaced query's failure is never reported.
    this.listaHorarios = fromPromise(
      this.repositorio.retornarHorariosDisponiveisVistoriador(this.data),
    );
  }

  dispose(): void {
    this.data = new Date();
    this.horarioSelecionado = undefined;
  }
}

export const HorariosStoreToken = token<HorariosStore>('HorariosStore');
