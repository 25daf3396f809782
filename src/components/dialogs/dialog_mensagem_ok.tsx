import { IonButton, IonIcon } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { DialogTitle } from './dialog_title';
import { showAnimatedDialog } from './show_animated_dialog';

export const DIALOG_MENSAGEM_OK_TITULO = 'Alterações';
export const DIALOG_MENSAGEM_OK_MENSAGEM =
  "Você alterou alguns dados da vistoria neste dispositivo! Toque no botão 'Enviar' para confirmar as alterações no servidor!";

export interface DialogMensagemOkProps {
  readonly titulo: string;
  readonly mensagem: string;
  readonly close: () => void;
}

/** A notice with one "Ok"; shown with the fixed texts about unsent changes. */
export function DialogMensagemOk({ titulo, mensagem, close }: DialogMensagemOkProps) {
  return (
    <>
      <DialogTitle
        titulo={titulo}
        icon={
          <IonIcon
            aria-hidden="true"
            className="app-dialog-title-icon dialog-icone-azul"
            icon={informationCircle}
          />
        }
      />
      <p className="app-dialog-content">{mensagem}</p>
      <div className="app-dialog-actions">
        <IonButton
          fill="clear"
          className="app-dialog-botao-16"
          onClick={() => {
            close();
          }}
        >
          Ok
        </IonButton>
      </div>
    </>
  );
}

/** Completes when the dialog has closed ("Ok" or a tap outside). */
DialogMensagemOk.show = async (): Promise<void> => {
  await showAnimatedDialog<undefined>(
    (close) => (
      <DialogMensagemOk
        titulo={DIALOG_MENSAGEM_OK_TITULO}
        mensagem={DIALOG_MENSAGEM_OK_MENSAGEM}
        close={close}
      />
    ),
    { label: DIALOG_MENSAGEM_OK_TITULO, className: 'dialog-contorno' },
  );
};
