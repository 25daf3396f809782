/*
 * Asks whether a picture should come from the camera or the gallery, by showing two round buttons
 * in an animated dialog. Each button closes the dialog with its own origin, and that value settles
 * the promise given to the caller.
 */
import { IonIcon } from '@ionic/react';
import { camera, image } from 'ionicons/icons';
import { CircularIconButton } from '../../../../../../../components/circular_icon_button';
import { showAnimatedDialog } from '../../../../../../../components/dialogs/show_animated_dialog';
import type { OrigemImagem } from './captura_foto_avaria';

/**
 * Calling close with an origin is the answer itself; the content keeps no selection and has no
 * confirm step.
 */
function SelecionarOrigemImagemWidget({ close }: { close: (origem?: OrigemImagem) => void }) {
  return (
    <div className="ion-padding">
      <h2 className="text-title-large">Selecione uma opção</h2>
      <div className="selecionar-origem-imagem-opcoes">
        <CircularIconButton
          icone={<IonIcon icon={camera} aria-hidden="true" />}
          label="Câmera"
          onTap={() => {
            close('camera');
          }}
        />
        <CircularIconButton
          icone={<IonIcon icon={image} aria-hidden="true" />}
          label="Galeria"
          onTap={() => {
            close('galeria');
          }}
        />
      </div>
    </div>
  );
}

/** The camera-or-gallery choice; nothing when it is dismissed. */
export function showModalBottomSheetOpcoesFoto(): Promise<OrigemImagem | undefined> {
  // The type argument ties the value passed to close to the value the promise yields.
  return showAnimatedDialog<OrigemImagem>(
    (close) => <SelecionarOrigemImagemWidget close={close} />,
    { label: 'Selecione uma opção' },
  );
}
