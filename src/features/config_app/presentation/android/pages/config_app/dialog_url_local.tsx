/*
 * Edits the local server's address in a dialog that keeps no state of its own. Each change of the
 * field goes to the controller and comes back as the field's value; "Ok" hands that same text to
 * `setUrlApi` and then closes, while a dismissal closes without that call.
 */
import { IonButton, IonInput } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppDialog } from '../../../../../../components/dialogs/app_dialog';
import { DialogTitle } from '../../../../../../components/dialogs/dialog_title';
import { dialogHost } from '../../../../../../components/dialogs/dialog_host';
import type { ConfigAppController } from './config_app_controller';

const TITULO = 'Host (http://Host:Porta/)';

/**
 * Has to be an observer: the field's value is `urlLocalTexto`, and without tracking it the dialog
 * would not render again when the text changes.
 */
const DialogUrlLocal = observer(function DialogUrlLocal({
  controller,
  close,
}: {
  controller: ConfigAppController;
  close: () => void;
}) {
  return (
    <>
      <DialogTitle titulo={TITULO} />
      <IonInput
        label="Host"
        labelPlacement="floating"
        fill="outline"
        type="url"
        inputmode="url"
        autocorrect={false}
        spellcheck={false}
        value={controller.urlLocalTexto}
        onIonInput={(e) => {
          controller.setUrlLocalTexto(e.detail.value ?? '');
        }}
      />
      <div className="app-dialog-actions">
        <IonButton
          fill="clear"
          onClick={() => {
            // The text goes over as typed, unchecked here, and before the closing, so a call that
            // throws leaves the dialog open.
            controller.setUrlApi(controller.urlLocalTexto);
            close();
          }}
        >
          Ok
        </IonButton>
      </div>
    </>
  );
});

/**
 * The local server's address. The field is the controller's text, so it shows what was typed
 * last; only "Ok" puts it in the record.
 */
export async function showDialogUrlLocal(controller: ConfigAppController): Promise<void> {
  await dialogHost.show<undefined>((hostClose) => (
    <AppDialog<undefined>
      entrance="standard"
      dismissible
      label={TITULO}
      className="app-dialog-largo"
      onClosed={hostClose}
    >
      {(close) => (
        <DialogUrlLocal
          controller={controller}
          close={() => {
            close();
          }}
        />
      )}
    </AppDialog>
  ));
}
