import { makeAutoObservable, reaction } from 'mobx';
import type { PromiseState } from 'mobx-utils';
import { AppRoutes } from '../../../../../app_routes';
import type { IClipboard } from '../../../../../core/infra/clipboard/i_clipboard';
import type { AppNavigator } from '../../../../../core/infra/modular/app_navigator';
import type { AppLauncher } from '../../../../../core/infra/utils/app_launcher';
import { Disposers } from '../../../../../core/infra/modular/disposers';
import type { IDialogs } from '../../../../../core/presentation/dialogs/i_dialogs';
import type { OverlayOperacao } from '../../../../../core/presentation/operacao/estado_operacao';
import { textoDoErro } from '../../../../../core/presentation/operacao/texto_do_erro';
import type { AgendaVistoriador } from '../../../domain/models/agenda_vistoriador';
import type { AgendaVistoriadorStore } from '../../stores/agenda_vistoriador_store';
import type { AberturaVistoria } from '../../abertura_vistoria';

export const CANCELANDO_AGENDAMENTO = 'Cancelando agendamento . . .';
export const FALHA_CANCELAR = 'Falha ao cancelar agendamento!';
export const CANCELADO_COM_SUCESSO = 'Horário cancelado com sucesso!';
export const VISTORIA_NAO_CONSTA =
  'Vistoria não consta em aberto! Verifique sua conexão ou veja se a vistoria se encontra em aberto!';

export interface AgendaBottomSheetDeps {
  readonly store: AgendaVistoriadorStore;
  readonly vistorias: AberturaVistoria;
  readonly dialogs: IDialogs;
  readonly navigator: AppNavigator;
  readonly launcher: AppLauncher;
  readonly clipboard: IClipboard;
}

/** One opening of the appointment sheet: its cancellation panel and its three actions. */
export class AgendaBottomSheetController {
  overlay: OverlayOperacao | undefined = undefined;
  /** "Vizualizar O.S" is under way: a second press must not open the inspection twice. */
  abrindoVistoria = false;
  private readonly disposers = new Disposers();
  /** The stack depth of the screen the sheet lies on: the back button is its only while on top. */
  private readonly profundidade: number;

  constructor(
    readonly agenda: AgendaVistoriador,
    private readonly deps: AgendaBottomSheetDeps,
    /** Closes the sheet (its host plays the way out). */
    private readonly fechar: () => void,
  ) {
    this.profundidade = deps.navigator.depth;
    makeAutoObservable<this, 'deps' | 'fechar' | 'disposers' | 'profundidade'>(
      this,
      { agenda: false, deps: false, fechar: false, disposers: false, profundidade: false },
      { autoBind: true },
    );
    // Not at registration: what an earlier cancellation left is not shown.
    this.disposers.add(
      reaction(
        () => deps.store.futureCancelaVistoria?.state,
        (state) => {
          this.mostrarCancelamento(state);
        },
      ),
    );
    this.disposers.add(
      deps.navigator.onBack(() => {
        if (deps.navigator.depth !== this.profundidade) return false;
        this.pedirFechar();
        return true;
      }),
    );
  }

  get cancelando(): boolean {
    return this.deps.store.futureCancelaVistoria?.state === 'pending';
  }

  /** A drag, a tap outside or the back button: refused while a cancellation runs. */
  podeFechar(): boolean {
    return !this.cancelando;
  }

  pedirFechar(): void {
    if (this.podeFechar()) this.fechar();
  }

  async vizualizarOS(): Promise<void> {
    if (this.abrindoVistoria) return;
    this.abrindoVistoria = true;
    const { vistorias, dialogs } = this.deps;
    const { idVistoria } = this.agenda;
    try {
      if (await vistorias.vistoriaExiste(idVistoria)) {
        // A failed load stays with the inspection store; the sheet neither waits nor shows it.
        await vistorias.detalhesVistoria(idVistoria).catch(() => undefined);
      } else {
        await dialogs.erro('Falha', VISTORIA_NAO_CONSTA);
      }
    } catch (error) {
      await dialogs.erro('Falha', textoDoErro(error));
    } finally {
      this.setAbrindoVistoria(false);
    }
  }

  /** Closes the sheet and opens the rescheduling of the appointment, without waiting for it. */
  editar(): void {
    this.fechar();
    void this.deps.navigator.push(AppRoutes.reagendamento, this.agenda);
  }

  async cancelar(): Promise<void> {
    const sim = await this.deps.dialogs.confirma(
      'Cancelar Horário',
      'Tem certeza que deseja cancelar este agendamento?',
    );
    if (sim) void this.deps.store.cancelarAgendamento(this.agenda);
  }

  telefone(numero: string): void {
    void this.deps.launcher.launchPhone(numero);
  }

  whatsapp(numero: string): void {
    void this.deps.launcher.launchWhatsapp(numero);
  }

  mapa(endereco: string): void {
    void this.deps.launcher.launchMapsByQuery(endereco);
  }

  /** The address's long press: copied without a message, as a refusal is. */
  copiar(texto: string): void {
    this.deps.clipboard.copiar(texto).catch(() => undefined);
  }

  /** The success panel's "Ok". */
  okSucesso(): void {
    this.fechar();
  }

  dispose(): void {
    this.overlay = undefined;
    this.disposers.dispose();
  }

  private setAbrindoVistoria(valor: boolean): void {
    this.abrindoVistoria = valor;
  }

  private mostrarCancelamento(state: PromiseState | undefined): void {
    this.overlay = undefined;
    const future = this.deps.store.futureCancelaVistoria;
    if (state === undefined || !future) return;
    switch (state) {
      case 'pending':
        this.overlay = { tipo: 'processando', mensagem: CANCELANDO_AGENDAMENTO };
        break;
      case 'rejected':
        this.overlay = { tipo: 'erro', mensagem: textoDoErro(future.value, FALHA_CANCELAR) };
        break;
      case 'fulfilled':
        this.overlay = { tipo: 'sucesso', mensagem: CANCELADO_COM_SUCESSO };
        break;
    }
  }
}
