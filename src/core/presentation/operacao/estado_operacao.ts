import { makeAutoObservable, observable } from 'mobx';
import { isCancelled } from '../../infra/modular/disposers';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { IDialogs } from '../dialogs/i_dialogs';
import { textoDoErro } from './texto_do_erro';

/** The processing text of an operation that names none of its own. */
export const OVERLAY_PROCESSANDO_MENSAGEM = 'Aguarde . . .';

/** The full-screen panel of an operation, one at a time per screen. */
export type OverlayOperacao =
  | { readonly tipo: 'processando'; readonly mensagem: string }
  | { readonly tipo: 'erro'; readonly mensagem: string }
  | { readonly tipo: 'sucesso'; readonly mensagem: string };

/** How one operation is shown; every text is optional. */
export interface TextosOperacao {
  /** The processing panel while it runs; without it nothing covers the screen. */
  readonly processando?: string;
  /** The success panel once it has succeeded; without it success shows nothing. */
  readonly sucesso?: string;
  /** The text of a failure that is not one of our exceptions. */
  readonly erroPadrao?: string;
  /** A failure goes to the error dialog with this title instead of the error panel. */
  readonly tituloDialogoErro?: string;
  /** Runs when the failure's dialog or panel has been closed. */
  readonly aoFecharErro?: () => void;
  /** Runs when the success panel's "Ok" has closed it (often closing the screen too). */
  readonly aoFecharSucesso?: () => void;
}

/**
 * One screen's operation state: the future of the operation it follows (`fromPromise`) mapped to
 * the processing, error and success panels, or to the error dialog. Starting an operation
 * replaces the one before, so one panel at a time covers the screen.
 *
 * This is the screens' overlay add-on, `OverlayEntryMixin`: a screen's controller holds one and
 * its page renders `OverlayOperacaoView` (src/components/overlays/) inside its `IonPage`, so the
 * panel goes with the screen. `acompanhar` inserts (processing, then the error or success panel
 * in its place) and `fechar` removes.
 */
export class EstadoOperacao {
  future: IPromiseBasedObservable<unknown> = fromPromise.resolve(undefined);
  private textos: TextosOperacao = {};
  private fechado = false;

  constructor(private readonly dialogs?: IDialogs) {
    makeAutoObservable<this, 'dialogs' | 'textos'>(
      this,
      { dialogs: false, future: observable.ref, textos: observable.ref },
      { autoBind: true },
    );
  }

  /** Follows `promise`; answers its future. The promise's own rejection is left to the caller. */
  acompanhar<T>(promise: Promise<T>, textos: TextosOperacao = {}): IPromiseBasedObservable<T> {
    const future = fromPromise(promise);
    this.future = future;
    this.textos = textos;
    this.fechado = false;
    const { tituloDialogoErro } = textos;
    if (tituloDialogoErro !== undefined) {
      promise.catch(async (error: unknown) => {
        if (isCancelled(error)) return;
        if (!this.dialogs) throw new Error('An error dialog needs the dialog port');
        await this.dialogs.erro(tituloDialogoErro, textoDoErro(error, textos.erroPadrao));
        if (this.future === future) this.fechar();
      });
    }
    return future;
  }

  get processando(): boolean {
    return this.future.state === 'pending';
  }

  /** The panel to show now, or nothing. */
  get overlay(): OverlayOperacao | undefined {
    if (this.fechado) return undefined;
    const { future, textos } = this;
    switch (future.state) {
      case 'pending':
        return textos.processando === undefined
          ? undefined
          : { tipo: 'processando', mensagem: textos.processando };
      case 'rejected':
        // A flow cancelled because its screen left shows nothing.
        return textos.tituloDialogoErro === undefined && !isCancelled(future.value)
          ? { tipo: 'erro', mensagem: textoDoErro(future.value, textos.erroPadrao) }
          : undefined;
      case 'fulfilled':
        return textos.sucesso === undefined
          ? undefined
          : { tipo: 'sucesso', mensagem: textos.sucesso };
    }
  }

  /** The "Ok" of the error or success panel (and the end of the error dialog). */
  fechar(): void {
    // Closing twice (a double tap on "Ok") runs the close action once.
    if (this.fechado) return;
    const { state } = this.future;
    this.fechado = true;
    if (state === 'rejected') this.textos.aoFecharErro?.();
    else if (state === 'fulfilled') this.textos.aoFecharSucesso?.();
  }
}
