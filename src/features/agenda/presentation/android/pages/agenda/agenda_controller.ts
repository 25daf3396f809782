import { isToday } from 'date-fns';
import { makeAutoObservable } from 'mobx';
import type { AppNavigator } from '../../../../../../core/infra/modular/app_navigator';
import { Disposers } from '../../../../../../core/infra/modular/disposers';
import type {
  ScreenController,
  ScreenEntry,
} from '../../../../../../core/infra/modular/screen_controller';
import { token } from '../../../../../../core/infra/modular/token';
import type { AgendaVistoriadorStore } from '../../../stores/agenda_vistoriador_store';

/** Only a day that stays chosen this long is queried. */
export const ESPERA_TROCA_DATA_MS = 1200;

/** The schedule screen: the wait after a day change, and the return to today on leaving. */
export class AgendaController implements ScreenController {
  /** A day change is waiting: the loading view stands in for the list. */
  carregando = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private entry: ScreenEntry | undefined;
  private voltou = false;
  private readonly disposers = new Disposers();

  constructor(
    private readonly store: AgendaVistoriadorStore,
    private readonly navigator: AppNavigator,
  ) {
    makeAutoObservable<this, 'store' | 'navigator' | 'timer' | 'entry' | 'voltou' | 'disposers'>(
      this,
      {
        store: false,
        navigator: false,
        timer: false,
        entry: false,
        voltou: false,
        disposers: false,
      },
      { autoBind: true },
    );
  }

  enter(entry: ScreenEntry): void {
    this.entry = entry;
    const profundidade = this.navigator.depth;
    this.disposers.add(
      this.navigator.onBack(() => {
        if (this.navigator.depth !== profundidade) return false;
        this.voltar();
        return true;
      }),
    );
  }

  /** The header reports a day, possibly several during one swipe. */
  onDateChanged(dia: Date): void {
    this.cancelarEspera();
    this.carregando = true;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.store.setDataAtual(dia);
      this.setCarregando(false);
    }, ESPERA_TROCA_DATA_MS);
  }

  /** The back button and the system back: the screen closes and the store holds today again. */
  voltar(): void {
    this.voltou = true;
    this.entry?.pop();
    this.store.setDataAtual(new Date());
  }

  dispose(): void {
    this.cancelarEspera();
    this.disposers.dispose();
    // Left another way (the browser's back): the home screen's list still shows today.
    if (!this.voltou && !isToday(this.store.dataAtual)) this.store.setDataAtual(new Date());
  }

  private setCarregando(valor: boolean): void {
    this.carregando = valor;
  }

  private cancelarEspera(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const AgendaControllerToken = token<AgendaController>('AgendaController');
