import { informationCircle } from 'ionicons/icons';
import { DialogMensagemSimples } from './dialog_mensagem_simples';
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
    <DialogMensagemSimples
      titulo={titulo}
      mensagem={mensagem}
      icone={informationCircle}
      corIcone="dialog-icone-azul"
      botao="Ok"
      close={close}
    />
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
