import { token } from '../../infra/modular/token';

/**
 * The shared dialogs as stores and controllers ask for them; the app binds them to the dialog
 * host. Each answers once the dialog has closed.
 */
export interface IDialogs {
  /** The error dialog (`AlertDialogErro`). */
  erro(titulo: string, mensagem: string): Promise<void>;
  /** The yes/no confirmation (`DialogConfirma`): true for "Sim", false otherwise. */
  confirma(titulo: string, mensagem: string, options?: { dismissible?: boolean }): Promise<boolean>;
}

export const IDialogs = token<IDialogs>('IDialogs');
