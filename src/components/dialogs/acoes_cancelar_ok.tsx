/*
 * Lays out the two closing actions of a dialog and only forwards the taps. It closes nothing
 * itself, so the handlers passed in must do that.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { checkmark, closeCircle } from 'ionicons/icons';

/** The "Cancelar" and "Ok" buttons at the foot of the input dialogs. */
export function AcoesCancelarOk({
  onCancelar,
  onOk,
  okDesabilitado = false,
}: {
  onCancelar: () => void;
  onOk: () => void;
  /**
   * Disables "Ok" alone, for example while the input is not acceptable; "Cancelar" stays
   * available, so the user can still leave.
   */
  okDesabilitado?: boolean;
}) {
  return (
    <div className="app-dialog-actions app-dialog-actions-spread">
      <IonButton fill="clear" onClick={onCancelar}>
        <IonIcon
          slot="start"
          aria-hidden="true"
          className="dialog-icone-vermelho"
          icon={closeCircle}
        />
        Cancelar
      </IonButton>
      <IonButton fill="clear" disabled={okDesabilitado} onClick={onOk}>
        <IonIcon slot="start" aria-hidden="true" className="dialog-icone-verde" icon={checkmark} />
        Ok
      </IonButton>
    </div>
  );
}
