/*
 * Asks a yes/no question in a dialog and turns the outcome into a boolean promise. `show` opens
 * the component through `showAnimatedDialog` and hands it the `close` function; the button tapped
 * calls that with its answer, which becomes the awaited result. Callers need only `show` and never
 * have to handle a third, undecided outcome.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { alertCircle, checkmark, closeCircle } from 'ionicons/icons';
import { DialogTitle } from './dialog_title';
import { showAnimatedDialog } from './show_animated_dialog';

export interface DialogConfirmaProps {
  readonly titulo: string;
  readonly mensagem: string;
  /**
   * Takes a definite answer from a button; leaving the dialog without one does not pass through
   * the buttons' handlers.
   */
  readonly close: (resposta: boolean) => void;
}

/** The yes/no confirmation. */
export function DialogConfirma({ titulo, mensagem, close }: DialogConfirmaProps) {
  return (
    <>
      <DialogTitle
        titulo={titulo}
        icon={
          <IonIcon
            aria-hidden="true"
            className="app-dialog-title-icon dialog-icone-vermelho"
            icon={alertCircle}
          />
        }
      />
      <p className="app-dialog-content">{mensagem}</p>
      <div className="app-dialog-actions app-dialog-actions-spread">
        <IonButton
          fill="clear"
          className="app-dialog-botao-body-large"
          onClick={() => {
            close(true);
          }}
        >
          <IonIcon
            slot="start"
            aria-hidden="true"
            className="dialog-icone-verde"
            icon={checkmark}
          />
          Sim
        </IonButton>
        <IonButton
          fill="clear"
          className="app-dialog-botao-body-large"
          onClick={() => {
            close(false);
          }}
        >
          <IonIcon
            slot="start"
            aria-hidden="true"
            className="dialog-icone-vermelho"
            icon={closeCircle}
          />
          Não
        </IonButton>
      </div>
    </>
  );
}

/** True for "Sim"; false for "Não" and when dismissed (a tap outside, when `dismissible`). */
DialogConfirma.show = async (
  titulo: string,
  mensagem: string,
  { dismissible = true }: { dismissible?: boolean } = {},
): Promise<boolean> => {
  // Undefined when the dialog closed without an answer, which is why the result is not yet a plain
  // boolean.
  const resposta = await showAnimatedDialog<boolean>(
    (close) => <DialogConfirma titulo={titulo} mensagem={mensagem} close={close} />,
    { dismissible, label: titulo, className: 'dialog-contorno' },
  );
  // Only a missing answer is replaced, so no answer counts as a refusal and the caller goes ahead
  // only on an explicit "Sim".
  return resposta ?? false;
};
