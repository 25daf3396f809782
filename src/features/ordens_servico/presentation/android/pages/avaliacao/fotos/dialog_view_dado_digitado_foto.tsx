/*
 * Shows one vehicle datum of an inspection and lets the user go on to edit it. Both buttons only
 * close the dialog with a boolean; the edit runs after the dialog's promise has settled, so
 * whatever the edit opens does not stack on this dialog.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { checkmark, create } from 'ionicons/icons';
import { DialogTitle } from '../../../../../../../components/dialogs/dialog_title';
import { showAnimatedDialog } from '../../../../../../../components/dialogs/show_animated_dialog';
import type { TiposDadosImagem } from '../../../../../domain/enums/tipos_dados_imagem';
import type { Vistoria } from '../../../../../domain/models/vistoria';
import { valorDadoDigitadoFoto } from './valor_dado_digitado_foto';

/** The vehicle datum a slot documents, with its edit button; "Ok" closes it. */
export const DialogViewDadoDigitadoFoto = {
  /** The edit button closes the dialog first, then runs `editar`; answers once it closed. */
  async show(
    editar: () => Promise<unknown>,
    tipo: TiposDadosImagem,
    vistoria: Vistoria,
  ): Promise<void> {
    // Trimmed for the accessible names, so a description " X " gives the button the name "Alterar
    // X"; the visible title gets the description as stored.
    const titulo = tipo.descricao.trim();
    const editarPedido = await showAnimatedDialog<boolean>(
      (close) => (
        <>
          <DialogTitle titulo={tipo.descricao} />
          <div className="dialog-dado-digitado">
            <span className="dialog-dado-digitado-valor">
              {valorDadoDigitadoFoto(tipo, vistoria)}
            </span>
            <IonButton
              fill="clear"
              aria-label={`Alterar ${titulo}`}
              onClick={() => {
                close(true);
              }}
            >
              <IonIcon slot="icon-only" icon={create} aria-hidden="true" />
            </IonButton>
          </div>
          <div className="app-dialog-actions">
            <IonButton
              fill="clear"
              onClick={() => {
                close(false);
              }}
            >
              <IonIcon
                slot="start"
                aria-hidden="true"
                className="dialog-icone-verde"
                icon={checkmark}
              />
              Ok
            </IonButton>
          </div>
        </>
      ),
      { label: titulo, className: 'app-dialog-largo' },
    );
    // A false or missing result skips the edit. `show` waits for the edit to end, and a rejection
    // of `editar` would reach the caller; `AcoesFoto.verDado` passes one that catches the failure
    // and shows it in an error dialog.
    if (editarPedido) await editar();
  },
};
