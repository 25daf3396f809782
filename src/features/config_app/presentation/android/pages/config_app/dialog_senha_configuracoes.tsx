/*
 * Asks for a password in one dialog and, when the answer is wrong, follows it with a second one
 * that says so. The typed text goes through the caller's `verificaSenha`, and the boolean it gives
 * becomes the result the first dialog closes with. The exported function awaits the dialogs in
 * turn, so its caller goes on only after the last one has gone.
 */
import { IonButton, IonInput } from '@ionic/react';
import { useState } from 'react';
import { AppDialog } from '../../../../../../components/dialogs/app_dialog';
import { DialogTitle } from '../../../../../../components/dialogs/dialog_title';
import { dialogHost } from '../../../../../../components/dialogs/dialog_host';

import './config_app_widget.css';

const TITULO = 'Informe a senha';

function DialogSenhaConfiguracoes({
  verificaSenha,
  close,
}: {
  /**
   * The caller's check decides; the dialog holds no password of its own to compare with.
   */
  verificaSenha: (texto: string) => boolean;
  close: (liberou: boolean) => void;
}) {
  // The typed text lives only while the dialog is open.
  const [senha, setSenha] = useState('');
  return (
    <>
      <DialogTitle titulo={TITULO} />
      <IonInput
        className="config-app-campo-senha"
        label="Senha"
        labelPlacement="floating"
        fill="outline"
        type="password"
        autocomplete="off"
        autocorrect={false}
        spellcheck={false}
        value={senha}
        onIonInput={(e) => {
          // `??` turns a null or undefined value into '', so the state stays a string.
          setSenha(e.detail.value ?? '');
        }}
      />
      <div className="app-dialog-actions">
        <IonButton
          fill="clear"
          className="config-app-botao-ok"
          onClick={() => {
            // A wrong password closes this dialog too, with `false`, instead of keeping it open
            // for another try.
            close(verificaSenha(senha));
          }}
        >
          Ok
        </IonButton>
      </div>
    </>
  );
}

function DialogSenhaIncorreta({ close }: { close: () => void }) {
  return (
    <>
      <DialogTitle titulo="Senha Incorreta" />
      <div className="app-dialog-actions">
        <IonButton
          fill="clear"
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

/**
 * Asks for the settings password; "Ok" answers whether it was right, a dismissal nothing. A wrong
 * one is told in a second dialog before this completes.
 */
export async function showDialogSenhaConfiguracoes(
  verificaSenha: (texto: string) => boolean,
): Promise<boolean | undefined> {
  const liberou = await dialogHost.show<boolean>((hostClose) => (
    <AppDialog<boolean>
      entrance="standard"
      dismissible
      label={TITULO}
      className="app-dialog-largo config-app-dialog-senha"
      onClosed={hostClose}
    >
      {(close) => <DialogSenhaConfiguracoes verificaSenha={verificaSenha} close={close} />}
    </AppDialog>
  ));
  // Compared with `false` and not by falsiness: a dismissal gives `undefined` and must not be
  // reported as a wrong password.
  if (liberou === false) {
    await dialogHost.show<undefined>((hostClose) => (
      <AppDialog<undefined>
        entrance="standard"
        dismissible
        label="Senha Incorreta"
        onClosed={hostClose}
      >
        {(close) => (
          <DialogSenhaIncorreta
            close={() => {
              close();
            }}
          />
        )}
      </AppDialog>
    ));
  }
  return liberou;
}
