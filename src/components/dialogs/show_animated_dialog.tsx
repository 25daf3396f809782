import type { ReactNode } from 'react';
import { dialogHost } from './dialog_host';
import { AppDialog } from './app_dialog';

export interface AnimatedDialogOptions {
  /** A tap on the barrier closes the dialog with nothing (default true). */
  readonly dismissible?: boolean;
  /** The dialog's accessible name. */
  readonly label?: string;
  /** Extra classes on the modal, e.g. for its shape. */
  readonly className?: string;
}

/**
 * Opens a dialog with the shared entrance over the current screen. The result is what the dialog
 * closed with, undefined when it was dismissed; it comes once the dialog has left the screen.
 */
export function showAnimatedDialog<T>(
  builder: (close: (result?: T) => void) => ReactNode,
  options: AnimatedDialogOptions = {},
): Promise<T | undefined> {
  return dialogHost.show<T>((hostClose) => (
    <AppDialog<T>
      entrance="spin"
      dismissible={options.dismissible ?? true}
      label={options.label ?? ''}
      className={options.className}
      onClosed={hostClose}
    >
      {builder}
    </AppDialog>
  ));
}
