import { IonButton, IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { DialogTitle } from './dialog_title';
import { showAnimatedDialog } from './show_animated_dialog';

export interface AlertDialogErroProps {
  readonly titulo: string;
  /** Often the server's own text: always shown as plain text. */
  readonly mensagem: string;
  readonly close: () => void;
}

/** The error message dialog. */
export function AlertDialogErro({ titulo, mensagem, close }: AlertDialogErroProps) {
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
      <p className="app-dialog-content text-body-medium">{mensagem}</p>
      <div className="app-dialog-actions">
        <IonButton
          fill="clear"
          className="app-dialog-botao-16"
          onClick={() => {
            close();
          }}
        >
          Fechar
        </IonButton>
      </div>
    </>
  );
}

/** Completes when the dialog has closed ("Fechar" or a tap outside). */
AlertDialogErro.show = async (titulo: string, mensagem: string): Promise<void> => {
  await showAnimatedDialog<undefined>(
    (close) => <AlertDialogErro titulo={titulo} mensagem={mensagem} close={close} />,
    { label: titulo, className: 'dialog-contorno' },
  );
};
