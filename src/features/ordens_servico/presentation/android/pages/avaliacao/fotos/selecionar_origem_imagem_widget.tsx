/*
 * Asks for a picture source in a bottom sheet and gives the answer back as a promise. A tile tap
 * only records the choice in a ref and dismisses the modal; the modal's dismissal callback is the
 * one place that closes the host entry, with whatever the ref holds. A tap and a plain dismissal
 * therefore leave by the same path and differ only in whether the ref was set.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { camera, image } from 'ionicons/icons';
import { useRef } from 'react';
import { CircularIconButton } from '../../../../../../../components/circular_icon_button';
import { dialogHost } from '../../../../../../../components/dialogs/dialog_host';
import { OrigemImagem } from './origem_imagem';

import './selecionar_origem_imagem_widget.css';

/** The sheet's content: its title and the camera and gallery tiles. */
export function SelecionarOrigemImagemWidget({
  escolhe,
}: {
  readonly escolhe: (origem: OrigemImagem) => void;
}) {
  return (
    <div className="selecionar-origem-imagem">
      <h2 className="text-title-large">Selecione uma opção</h2>
      <div className="selecionar-origem-imagem-opcoes">
        <CircularIconButton
          label="Câmera"
          icone={<IonIcon icon={camera} aria-hidden="true" />}
          onTap={() => {
            escolhe(OrigemImagem.camera);
          }}
        />
        <CircularIconButton
          label="Galeria"
          icone={<IonIcon icon={image} aria-hidden="true" />}
          onTap={() => {
            escolhe(OrigemImagem.galeria);
          }}
        />
      </div>
    </div>
  );
}

/**
 * A sheet breakpoint, so a fraction and not pixels; the 0 listed beside it below lets a drag down
 * close the sheet.
 */
const ALTURA = 0.26;

function FolhaOrigemImagem({ fechar }: { readonly fechar: (origem?: OrigemImagem) => void }) {
  const modal = useRef<HTMLIonModalElement>(null);
  // A ref and not state: the delayed dismissal callback must read the latest choice, and nothing
  // on screen depends on it.
  const escolhida = useRef<OrigemImagem | undefined>(undefined);
  return (
    <IonModal
      ref={modal}
      isOpen
      aria-label="Selecione uma opção"
      breakpoints={[0, ALTURA]}
      initialBreakpoint={ALTURA}
      onDidDismiss={() => {
        // As the shared dialogs: the host unmounts the sheet a task after Ionic let it go.
        setTimeout(() => {
          fechar(escolhida.current);
        }, 0);
      }}
    >
      <SelecionarOrigemImagemWidget
        escolhe={(origem) => {
          // The first tap wins: a second one while the sheet is closing neither changes the answer
          // nor dismisses again.
          if (escolhida.current !== undefined) return;
          escolhida.current = origem;
          void modal.current?.dismiss();
        }}
      />
    </IonModal>
  );
}

/** The camera-or-gallery sheet; nothing when it is dismissed (outside, dragged down, back). */
export function showModalBottomSheetOpcoesFoto(): Promise<OrigemImagem | undefined> {
  return dialogHost.show<OrigemImagem>((fechar) => <FolhaOrigemImagem fechar={fechar} />);
}
