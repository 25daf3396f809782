import { IonModal } from '@ionic/react';
import { useCallback, useState, type ReactNode } from 'react';
import { AppTheme } from '../../themes/app_theme';
import { spinDialogAnimation } from './spin_dialog_animation';

import './dialogs.css';

/** 'spin': the shared entrance over a 40 % black barrier; 'standard': the toolkit's own dialog. */
export type DialogEntrance = 'spin' | 'standard';

export interface AppDialogProps<T> {
  readonly entrance: DialogEntrance;
  /** Whether a tap on the barrier (also Escape and the back button) closes it with nothing. */
  readonly dismissible: boolean;
  /** The accessible name of the dialog. */
  readonly label: string;
  readonly className?: string;
  /** Runs once, after the dialog has left the screen, with what it was closed with. */
  readonly onClosed: (result: T | undefined) => void;
  readonly children: (close: (result?: T) => void) => ReactNode;
}

/** Holds what the dialog closes with while its way out plays. */
class DialogCloser<T> {
  private modal: HTMLIonModalElement | null = null;
  private closing = false;
  result: T | undefined = undefined;

  readonly attach = (modal: HTMLIonModalElement | null): void => {
    this.modal = modal;
  };

  readonly close = (value?: T): void => {
    // A second tap during the way out must not change the answer.
    if (this.closing) return;
    this.closing = true;
    this.result = value;
    void this.modal?.dismiss();
  };

  /** The dialog started to leave by itself (barrier, Escape, back button): nothing more counts. */
  leaving(): void {
    this.closing = true;
  }
}

/** A centred modal dialog sized by its content; `close` plays the way out, then reports. */
export function AppDialog<T>({
  entrance,
  dismissible,
  label,
  className,
  onClosed,
  children,
}: AppDialogProps<T>) {
  const [closer] = useState(() => new DialogCloser<T>());
  const attach = useCallback(
    (modal: HTMLIonModalElement | null) => {
      closer.attach(modal);
    },
    [closer],
  );

  const classes = [AppTheme.dialogCssClass, `app-dialog-${entrance}`, className]
    .filter(Boolean)
    .join(' ');

  return (
    <IonModal
      ref={attach}
      isOpen
      aria-label={label}
      className={classes}
      backdropDismiss={dismissible}
      enterAnimation={entrance === 'spin' ? spinDialogAnimation.enter : undefined}
      leaveAnimation={entrance === 'spin' ? spinDialogAnimation.leave : undefined}
      onWillDismiss={() => {
        closer.leaving();
      }}
      onDidDismiss={() => {
        // Ionic detaches the modal after this event and puts it back a few microtasks later;
        // unmounting it in between makes React fail to remove it. A task later it is back.
        setTimeout(() => {
          onClosed(closer.result);
        }, 0);
      }}
    >
      <div className="app-dialog-body">{children(closer.close)}</div>
    </IonModal>
  );
}
