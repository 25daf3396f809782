/*
 * Asks for an extra photo's description in a dialog and answers with the typed text. The caller
 * supplies the check, which returns an error text or undefined. The form keeps the text and the
 * last error in its own state, and it closes with a text only after the check passes.
 */
import { IonButton, IonInput } from '@ionic/react';
import { useState } from 'react';
import { AppDialog } from '../../../../../../../components/dialogs/app_dialog';
import { dialogHost } from '../../../../../../../components/dialogs/dialog_host';
import { DialogTitle } from '../../../../../../../components/dialogs/dialog_title';

export const TITULO_DESC_FOTO_EXTRA = 'Descrição Foto Extra';

/** The description field with its check; "Continuar" closes with the text once it passes. */
function DialogDescFotoWidget({
  valida,
  close,
}: {
  valida: (descricao: string | undefined) => string | undefined;
  close: (descricao?: string) => void;
}) {
  const [texto, setTexto] = useState('');
  const [erro, setErro] = useState<string>();
  // Reached from the button and from Enter. The button is disabled for a blank text but Enter is
  // not, so Enter on an empty field still runs the check and can show its error. The text goes out
  // untrimmed; `FotosController.iniciaFotoExtra` trims it.
  const continuar = () => {
    const problema = valida(texto);
    setErro(problema);
    if (problema === undefined) close(texto);
  };
  return (
    <>
      <DialogTitle titulo={TITULO_DESC_FOTO_EXTRA} />
      <div className="dialog-digita-texto-form">
        <IonInput
          label="Descrição"
          labelPlacement="floating"
          fill="outline"
          type="text"
          enterkeyhint="done"
          value={texto}
          errorText={erro}
          className={erro === undefined ? undefined : 'ion-invalid ion-touched'}
          onIonInput={(e) => {
            // Typing leaves the last error on screen; the next `continuar` replaces or clears it.
            setTexto(e.detail.value ?? '');
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') continuar();
          }}
        />
      </div>
      <div className="app-dialog-actions app-dialog-actions-spread">
        <IonButton
          fill="clear"
          onClick={() => {
            close(undefined);
          }}
        >
          Cancelar
        </IonButton>
        <IonButton fill="clear" disabled={texto.trim() === ''} onClick={continuar}>
          Continuar
        </IonButton>
      </div>
    </>
  );
}

/** Asks the extra photo's description; nothing when the dialog is cancelled or dismissed. */
export function mostrarDialogDescFoto(
  valida: (descricao: string | undefined) => string | undefined,
): Promise<string | undefined> {
  // The form closes `AppDialog`, whose `onClosed` hands the result on to the host's own close.
  return dialogHost.show<string>((hostClose) => (
    <AppDialog<string>
      entrance="standard"
      dismissible
      label={TITULO_DESC_FOTO_EXTRA}
      className="app-dialog-largo"
      onClosed={hostClose}
    >
      {(close) => <DialogDescFotoWidget valida={valida} close={close} />}
    </AppDialog>
  ));
}
