import { makeAutoObservable, observable, reaction } from 'mobx';
import type { PromiseState } from 'mobx-utils';
import { AppRoutes } from '../../../../../../app_routes';
import type { AppNavigator } from '../../../../../../core/infra/modular/app_navigator';
import { Disposers } from '../../../../../../core/infra/modular/disposers';
import type {
  ScreenController,
  ScreenEntry,
} from '../../../../../../core/infra/modular/screen_controller';
import { token } from '../../../../../../core/infra/modular/token';
import type { OverlayOperacao } from '../../../../../../core/presentation/operacao/estado_operacao';
import { textoDoErro } from '../../../../../../core/presentation/operacao/texto_do_erro';
import type { AgendaVistoriador } from '../../../../domain/models/agenda_vistoriador';
import type { AgendaVistoriadorStore } from '../../../stores/agenda_vistoriador_store';
import type { HorariosStore } from '../../../stores/horarios_store';

export const REAGENDANDO = 'Reagendando Vistoria . . .';
export const HORARIO_ALTERADO = 'Horario alterado com sucesso!';

/** The rescheduling screen: the move's panels, the confirmation sheet and the way back. */
export class ReagendamentoController implements ScreenController<AgendaVistoriador> {
  /** The appointment to move, as received; absent after a reload (arguments never travel). */
  agenda: AgendaVistoriador | undefined = undefined;
  overlay: OverlayOperacao | undefined = undefined;
  /** The appointment at the selected slot while the confirmation sheet is open. */
  confirmacao: AgendaVistoriador | undefined = undefined;
  /** "Agendar" was pressed on the sheet shown: a second press must not post the move again. */
  agendando = false;
  private entry: ScreenEntry<AgendaVistoriador> | undefined;
  /** The move succeeded during this visit and the success panel's "Ok" has not run. */
  private movidoSemOk = false;
  private readonly disposers = new Disposers();

  constructor(
    private readonly store: AgendaVistoriadorStore,
    readonly horarios: HorariosStore,
    private readonly navigator: AppNavigator,
  ) {
    makeAutoObservable<this, 'store' | 'navigator' | 'entry' | 'movidoSemOk' | 'disposers'>(
      this,
      {
        store: false,
        horarios: false,
        navigator: false,
        entry: false,
        movidoSemOk: false,
        disposers: false,
        agenda: observable.ref,
        overlay: observable.ref,
        confirmacao: observable.ref,
      },
      { autoBind: true },
    );
  }

  enter(entry: ScreenEntry<AgendaVistoriador>): void {
    this.entry = entry;
    this.agenda = entry.args;
    // Neither runs at entry: an earlier move's outcome shows nothing.
    this.disposers.add(
      reaction(
        () => this.store.futureReagendaVistoria?.state,
        (state) => {
          this.mostrarReagendamento(state);
        },
      ),
    );
    this.disposers.add(
      reaction(
        () => this.horarios.horarioSelecionado,
        (horario) => {
          if (horario) this.abrirConfirmacao();
        },
      ),
    );
    const profundidade = this.navigator.depth;
    this.disposers.add(
      this.navigator.onBack(() => {
        if (this.navigator.depth !== profundidade) return false;
        if (this.reagendando) return true;
        if (this.confirmacao) this.fecharConfirmacao();
        else this.voltar();
        return true;
      }),
    );
  }

  get reagendando(): boolean {
    return this.store.futureReagendaVistoria?.state === 'pending';
  }

  /** A day pressed in the calendar. */
  setData(dia: Date): void {
    this.horarios.setData(dia);
  }

  /** "Descartar": the selection goes, the day and the loaded slots stay. */
  descartar(): void {
    this.horarios.setHorario(undefined);
    this.fecharConfirmacao();
  }

  /** Closes the sheet, keeping the selection (the back button). */
  fecharConfirmacao(): void {
    this.confirmacao = undefined;
  }

  /** Starts the move in the schedule store, once per sheet shown, and closes the sheet. */
  agendar(): void {
    const horario = this.horarios.horarioSelecionado;
    if (!horario || !this.agenda || this.agendando || this.reagendando) return;
    this.agendando = true;
    try {
      this.store.reagendarVistoria(this.agenda, horario);
    } catch {
      // The store waits for nothing: a failure here is in its future, shown by the panel.
    }
    this.confirmacao = undefined;
  }

  /** The screen's back button: refused while the move is posted. */
  voltar(): void {
    if (this.reagendando) return;
    this.entry?.pop();
  }

  /** The error panel's "Ok": the screen stays with the slot still selected. */
  fecharErro(): void {
    this.overlay = undefined;
  }

  /** The success panel's "Ok": the schedule goes back to today, and the app to the home screen. */
  okSucesso(): void {
    this.movidoSemOk = false;
    this.store.setDataAtual(new Date());
    this.navigator.navigate(AppRoutes.home);
  }

  dispose(): void {
    this.overlay = undefined;
    this.disposers.dispose();
    // Left by the back button after the move: the lists behind must not show the old slot.
    if (this.movidoSemOk) this.store.setDataAtual(this.store.dataAtual);
  }

  private abrirConfirmacao(): void {
    const horario = this.horarios.horarioSelecionado;
    if (!horario || !this.agenda) return;
    this.agendando = false;
    this.confirmacao = this.agenda.copyWith({ data: horario.data, hora: horario.hora });
  }

  private mostrarReagendamento(state: PromiseState | undefined): void {
    this.overlay = undefined;
    const future = this.store.futureReagendaVistoria;
    if (!future || state === undefined) return;
    switch (state) {
      case 'pending':
        this.overlay = { tipo: 'processando', mensagem: REAGENDANDO };
        break;
      case 'rejected':
        // A failure without an error object shows nothing.
        if (future.value !== undefined && future.value !== null) {
          this.overlay = { tipo: 'erro', mensagem: textoDoErro(future.value) };
        }
        break;
      case 'fulfilled':
        this.movidoSemOk = true;
        this.overlay = { tipo: 'sucesso', mensagem: HORARIO_ALTERADO };
        break;
    }
  }
}

export const ReagendamentoControllerToken =
  token<ReagendamentoController>('ReagendamentoController');
