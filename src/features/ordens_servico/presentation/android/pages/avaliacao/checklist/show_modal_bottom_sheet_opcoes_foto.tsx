import { IonIcon, IonModal } from '@ionic/react';
import { camera, image } from 'ionicons/icons';
import { useRef } from 'react';
import { CircularIconButton } from '../../../../../../../components/circular_icon_button';
import { dialogHost } from '../../../../../../../components/dialogs/dialog_host';
import type { OrigemImagem } from './captura_foto_avaria';

function SelecionarOrigemImagemWidget({ close }: { close: (origem?: OrigemImagem) => void }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const escolha = useRef<OrigemImagem | undefined>(undefined);
  const escolhe = (origem: OrigemImagem) => {
    escolha.current = origem;
    void modal.current?.dismiss();
  };
  return (
    <IonModal
      ref={modal}
      isOpen
      aria-label="Selecione uma opção"
      className="selecionar-origem-imagem"
      breakpoints={[0, 0.26]}
      initialBreakpoint={0.26}
      onDidDismiss={() => {
        close(escolha.current);
      }}
    >
      <div className="ion-padding">
        <h2 className="text-title-large">Selecione uma opção</h2>
        <div className="selecionar-origem-imagem-opcoes">
          <CircularIconButton
            icone={<IonIcon icon={camera} aria-hidden="true" />}
            label="Câmera"
            onTap={() => {
              escolhe('camera');
            }}
          />
          <CircularIconButton
            icone={<IonIcon icon={image} aria-hidden="true" />}
            label="Galeria"
            onTap={() => {
              escolhe('galeria');
            }}
          />
        </div>
      </div>
    </IonModal>
  );
}

/** The camera-or-gallery sheet; nothing when it is dismissed. */
export function showModalBottomSheetOpcoesFoto(): Promise<OrigemImagem | undefined> {
  return dialogHost.show<OrigemImagem>((close) => <SelecionarOrigemImagemWidget close={close} />);
}
