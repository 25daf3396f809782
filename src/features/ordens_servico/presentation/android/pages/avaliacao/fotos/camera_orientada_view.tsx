/*
 * Draws a camera screen from its controller and offers a factory that turns a controller token
 * into a route page. The picture's path goes from the camera widget to the controller's
 * `fotoTirada`, and closing the camera's error goes to `sair`. The turn-the-phone message comes
 * back the other way, read from the controller's computed `mensagem`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { CameraTessaronWidget } from '../../../../../../../components/camera/camera_tessaron_widget';
import { useController } from '../../../../../../../core/infra/modular/modular_router';
import type { Token } from '../../../../../../../core/infra/modular/token';
import { MensagemRotatePaisagem } from '../../../widgets/mensagem_rotate_paisagem';
import { MensagemRotateRetrato } from '../../../widgets/mensagem_rotate_retrato';
import type { CameraOrientadaController } from './camera_orientada_controller';

/**
 * Its own observer, so a change of `mensagem` redraws just this overlay. `CameraOrientadaView` is
 * not an observer and would not follow the value if it read it itself.
 */
const Mensagem = observer(function Mensagem({
  controller,
}: {
  readonly controller: CameraOrientadaController<unknown>;
}) {
  if (controller.mensagem === 'paisagem') return <MensagemRotatePaisagem />;
  if (controller.mensagem === 'retrato') return <MensagemRotateRetrato />;
  return null;
});

/** The camera filling the screen, with the turn-the-phone message over it. */
export function CameraOrientadaView({
  controller,
  testId,
}: {
  readonly controller: CameraOrientadaController<unknown>;
  readonly testId: string;
}) {
  return (
    <IonPage data-testid={testId}>
      <IonContent fullscreen scrollY={false} className="camera-tessaron-conteudo">
        <CameraTessaronWidget
          controller={controller.camera}
          onPictureTaken={controller.fotoTirada}
          onFecharErro={controller.sair}
        />
        <Mensagem controller={controller} />
      </IonContent>
    </IonPage>
  );
}

/** A custom-camera screen: the view over the controller its route names. */
export function cameraOrientadaPage<A>(
  controllerToken: Token<CameraOrientadaController<A>>,
  testId: string,
): () => ReactElement {
  // Each call of the factory makes a new component type, so call it once per screen at module
  // level; called during a render, it would make React remount the camera.
  function CameraOrientadaPage() {
    const controller = useController(controllerToken);
    return (
      <CameraOrientadaView
        controller={controller as CameraOrientadaController<unknown>}
        testId={testId}
      />
    );
  }
  return CameraOrientadaPage;
}
