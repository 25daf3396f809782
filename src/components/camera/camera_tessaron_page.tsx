/*
 * Puts the camera widget on a full-screen, non-scrolling page and links it to the route's screen
 * controller. A taken picture's path goes to `fotoTirada` and the error panel's "Ok" to `sair`;
 * both pop the route.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useController } from '../../core/infra/modular/modular_router';
import { CameraTessaronScreenControllerToken } from './camera_tessaron_screen_controller';
import { CameraTessaronWidget } from './camera_tessaron_widget';

/** The full-screen camera screen; its route's result is the picture's path. */
export function CameraTessaronPage() {
  // Its handlers are arrow-function fields, so they keep `this` when passed as bare props.
  const controller = useController(CameraTessaronScreenControllerToken);
  return (
    <IonPage data-testid="camera-tessaron-page">
      <IonContent fullscreen scrollY={false} className="camera-tessaron-conteudo">
        <CameraTessaronWidget
          controller={controller.camera}
          onPictureTaken={controller.fotoTirada}
          onFecharErro={controller.sair}
        />
      </IonContent>
    </IonPage>
  );
}
