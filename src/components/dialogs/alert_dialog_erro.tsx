import { alertCircle } from 'ionicons/icons';
import { DialogMensagemSimples } from './dialog_mensagem_simples';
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
    <DialogMensagemSimples
      titulo={titulo}
      mensagem={mensagem}
      icone={alertCircle}
      corIcone="dialog-icone-vermelho"
      botao="Fechar"
      classeTexto="text-body-medium"
      close={close}
    />
  );
}

/** Completes when the dialog has closed ("Fechar" or a tap outside). */
AlertDialogErro.show = async (titulo: string, mensagem: string): Promise<void> => {
  await showAnimatedDialog<undefined>(
    (close) => <AlertDialogErro titulo={titulo} mensagem={mensagem} close={close} />,
    { label: titulo, className: 'dialog-contorno' },
  );
};
