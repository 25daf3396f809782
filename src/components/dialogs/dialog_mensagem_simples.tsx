import { IonButton, IonIcon } from '@ionic/react';
import { DialogTitle } from './dialog_title';

export interface DialogMensagemSimplesProps {
  readonly titulo: string;
  /** Often the server's own text: always shown as plain text. */
  readonly mensagem: string;
  readonly icone: string;
  /** The icon's colour class. */
  readonly corIcone: string;
  readonly botao: string;
  readonly classeTexto?: string;
  readonly close: () => void;
}

/** A titled message with one button that closes it; the base of the error and notice dialogs. */
export function DialogMensagemSimples(props: DialogMensagemSimplesProps) {
  const { titulo, mensagem, icone, corIcone, botao, classeTexto, close } = props;
  return (
    <>
      <DialogTitle
        titulo={titulo}
        icon={
          <IonIcon
            aria-hidden="true"
            className={`app-dialog-title-icon ${corIcone}`}
            icon={icone}
          />
        }
      />
      <p className={classeTexto ? `app-dialog-content ${classeTexto}` : 'app-dialog-content'}>
        {mensagem}
      </p>
      <div className="app-dialog-actions">
        <IonButton
          fill="clear"
          className="app-dialog-botao-16"
          onClick={() => {
            close();
          }}
        >
          {botao}
        </IonButton>
      </div>
    </>
  );
}
