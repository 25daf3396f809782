/*
 * Shows the camera preview with the plate window over it, and a notice to turn the phone while its
 * orientation is not the accepted one. The page state owns the camera and the painter and receives
 * the photo or the exit, so this code only draws and forwards.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { CameraDrawWidget } from '../../../../../../components/camera/camera_draw_widget';
import { CameraTessaronWidget } from '../../../../../../components/camera/camera_tessaron_widget';
import { useController } from '../../../../../../core/infra/modular/modular_router';
import { MensagemRotatePaisagem } from '../../widgets/mensagem_rotate_paisagem';
import { OcrPlacaPageStateToken, type OcrPlacaPageState } from './ocr_placa_page_state';

/**
 * Stands in for the preview size until the camera reports one, so the overlay always has a size to
 * draw with.
 */
const SEM_PREVIEW = { width: 100, height: 100 };

/** The plate camera: the camera with the plate window, while the phone lies in landscape. */
export const OcrPlacaPage = observer(function OcrPlacaPage() {
  const state = useController(OcrPlacaPageStateToken);
  return (
    <IonPage data-testid="ocr-placa-page">
      <IonContent fullscreen scrollY={false} className="camera-tessaron-conteudo">
        <CameraTessaronWidget
          controller={state.camera}
          overlay={<JanelaPlaca state={state} />}
          onPictureTaken={state.fotoTirada}
          onFecharErro={state.sair}
        />
        {!state.orientacaoCorreta && <MensagemRotatePaisagem />}
      </IonContent>
    </IonPage>
  );
});

/**
 * An observer of its own, so a change of preview size, orientation or painter redraws the overlay
 * without the page having to read those values.
 */
const JanelaPlaca = observer(function JanelaPlaca({ state }: { state: OcrPlacaPageState }) {
  const camera = state.camera;
  return (
    <CameraDrawWidget
      orientation={camera.nativeOrientation}
      size={camera.previewSize ?? SEM_PREVIEW}
      painter={state.painter}
    />
  );
});
