/*
 * Asks for the observation text of one item in a dialog and hands it back as a promise. The text
 * being typed stays in the form's local state, and the caller sees it only through close, which
 * settles the result. Storing it is left to the caller.
 */
import { IonButton, IonIcon, IonTextarea } from '@ionic/react';
import { closeCircleOutline, save } from 'ionicons/icons';
import { useState } from 'react';
import { showAnimatedDialog } from '../../../../../../../components/dialogs/show_animated_dialog';

function InformaObservacao({
  descricao,
  observacao,
  close,
}: {
  descricao: string;
  observacao: string | undefined;
  close: (texto?: string) => void;
}) {
  // The stored observation only seeds the state at mount; an absent one becomes an empty string,
  // which keeps the field controlled.
  const [texto, setTexto] = useState(observacao ?? '');
  return (
    <div className="dialog-observacao-pontuacao">
      <p className="dialog-observacao-descricao text-body-large">{descricao}</p>
      <IonTextarea
        aria-label="Observação"
        fill="outline"
        rows={3}
        maxlength={100}
        counter
        value={texto}
        onIonInput={(e) => {
          // The event's value may be null or undefined, while the state holds a string.
          setTexto(e.detail.value ?? '');
        }}
      />
      <div className="app-dialog-actions">
        <IonButton
          fill="clear"
          onClick={() => {
            close(undefined);
          }}
        >
          <IonIcon slot="start" aria-hidden="true" icon={closeCircleOutline} />
          Cancelar
        </IonButton>
        <IonButton
          fill="clear"
          onClick={() => {
            // An emptied field is an answer too: it clears the observation.
            close(texto);
          }}
        >
          <IonIcon slot="start" aria-hidden="true" icon={save} />
          Salvar
        </IonButton>
      </div>
    </div>
  );
}

/** The observation of a scored item; undefined when cancelled or dismissed. */
export const DialogInformaObservacaoPontuacao = {
  show(descricao: string, observacao: string | undefined): Promise<string | undefined> {
    // The result has to be compared with undefined: an empty string means the user saved an
    // emptied field.
    return showAnimatedDialog<string>(
      (close) => <InformaObservacao descricao={descricao} observacao={observacao} close={close} />,
      { label: 'Observação', className: 'app-dialog-largo' },
    );
  },
};
