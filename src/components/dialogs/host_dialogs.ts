/*
 * Implements `IDialogs` by forwarding each call to the `show` of a dialog component and returning
 * its promise, so callers can depend on the interface alone.
 */
import type { IDialogs } from '../../core/presentation/dialogs/i_dialogs';
import { AlertDialogErro } from './alert_dialog_erro';
import { DialogConfirma } from './dialog_confirma';

/** The shared dialogs on the app-wide dialog host. */
export class HostDialogs implements IDialogs {
  erro(titulo: string, mensagem: string): Promise<void> {
    return AlertDialogErro.show(titulo, mensagem);
  }

  confirma(
    titulo: string,
    mensagem: string,
    options?: { dismissible?: boolean },
  ): Promise<boolean> {
    return DialogConfirma.show(titulo, mensagem, options);
  }
}
