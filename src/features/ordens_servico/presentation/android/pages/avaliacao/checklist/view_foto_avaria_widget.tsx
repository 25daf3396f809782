/*
 * Shows a stored damage photo full screen and lets the inspector go back or retake it. The picture
 * box asks the controller for the image and follows its loading state, while the viewer around it
 * manages the controls and the closing. Both buttons merely dismiss the modal; the parent is told
 * once the dismissal has finished, together with whether a retake was requested.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, camera, image } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useScreenSize } from '../../../../../../../components/use_screen_size';
import { Utils } from '../../../../../../../core/infra/utils/utils';
import type { DadosItemChecklist } from '../../../../../domain/models/dados_item_checklist';
import type { ItemChecklist } from '../../../../../domain/models/item_checklist';
import type { ItensChecklistController } from './itens_checklist_controller';

/** The picture box of a damage photo: an icon without one, else the file once it is read. */
export const PhotoBoxWidget = observer(function PhotoBoxWidget({
  dados,
  controller,
}: {
  dados: DadosItemChecklist | undefined;
  controller: ItensChecklistController;
}) {
  const { height } = useScreenSize();
  // Covers an item with no answer as well as an answer without a photo, so the controller is asked
  // for an image only when there is a name to read.
  if (!dados || Utils.isNullOrEmpty(dados.imagemAvaria)) {
    return (
      <div className="checklist-photo-box-vazia" style={{ height: Math.min(0.12, 0.2) * height }}>
        <IonIcon icon={image} aria-hidden="true" />
      </div>
    );
  }
  // Called during render in an observer, so the box moves from spinner to picture or failure text
  // as the future changes state.
  const imagem = controller.imagemAvaria(dados);
  switch (imagem.state) {
    case 'pending':
      return (
        <div className="checklist-photo-box-estado">
          <p>Carregando . . .</p>
          <IonSpinner />
        </div>
      );
    case 'rejected':
      return (
        <div className="checklist-photo-box-estado">
          <p>Falha ao carregar imagem!</p>
        </div>
      );
    case 'fulfilled':
      return (
        <img
          className="checklist-photo-box-imagem"
          style={{ maxHeight: 0.65 * height }}
          src={imagem.value}
          alt="Foto da avaria"
        />
      );
  }
});

/**
 * The full-screen viewer of a damage photo; a tap shows or hides its controls, and "Foto" closes
 * it and retakes the picture.
 */
export function ViewFotoAvariaWidget({
  item,
  controller,
  onClose,
}: {
  item: ItemChecklist;
  controller: ItensChecklistController;
  onClose: (retomar: boolean) => void;
}) {
  // On a screen 800 high the photo area starts at 96 and is 520 tall, the same 520 that caps the
  // image in PhotoBoxWidget.
  const { height } = useScreenSize();
  const [opacity, setOpacity] = useState(1);
  // Remembers the "Foto" tap until the modal has gone, because onClose is called from onDidDismiss
  // and not from the button.
  const [retomar, setRetomar] = useState(false);
  const invertOpacity = () => {
    setOpacity(opacity > 0 ? 0 : 1);
  };
  // Shared by the header and the footer so that they fade together. Opacity alone would leave
  // invisible buttons clickable; without pointer events, a tap there falls through to what lies
  // behind.
  const controles = {
    opacity,
    transition: 'opacity 120ms',
    pointerEvents: opacity > 0 ? 'auto' : 'none',
  } as const;

  return (
    <IonModal
      isOpen
      className="checklist-viewer"
      aria-label={item.descricao}
      onDidDismiss={() => {
        // The one place that reports closing, so a dismissal that uses neither button also reaches
        // the parent, with retomar still false.
        onClose(retomar);
      }}
    >
      <IonHeader className="ion-no-border checklist-viewer-header" style={controles}>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton
              aria-label="Voltar"
              onClick={(e) => {
                // Dismisses the enclosing modal element instead of calling onClose directly, which
                // would unmount the viewer before its closing had run.
                void e.currentTarget.closest<HTMLIonModalElement>('ion-modal')?.dismiss();
              }}
            >
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="checklist-viewer-conteudo" onClick={invertOpacity}>
        <div
          className="checklist-viewer-foto"
          style={{ top: 0.12 * height, height: 0.65 * height }}
        >
          <PhotoBoxWidget dados={item.dadosItemChecklist} controller={controller} />
        </div>
        <div className="checklist-viewer-rodape" style={controles}>
          <div className="checklist-viewer-descricao" style={{ height: 0.08 * height }}>
            {Utils.convertToPascalCase(item.descricao)}
          </div>
          <div className="checklist-viewer-acoes" style={{ height: 0.12 * height }}>
            <button
              type="button"
              className="checklist-viewer-acao"
              onClick={(e) => {
                // The button sits inside IonContent, whose click handler toggles the controls;
                // without this the tap would also start fading them.
                e.stopPropagation();
                // Set before the dismissal, so the render that follows gives onDidDismiss a
                // handler that sees true.
                setRetomar(true);
                void e.currentTarget.closest<HTMLIonModalElement>('ion-modal')?.dismiss();
              }}
            >
              <IonIcon icon={camera} aria-hidden="true" />
              <span>Foto</span>
            </button>
          </div>
        </div>
      </IonContent>
    </IonModal>
  );
}
