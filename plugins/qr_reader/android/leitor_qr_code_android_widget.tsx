/*
 * Draws the QR reader's screen from the registered reader's observable state. The observer wrapper
 * re-renders it when the state or camera box read during render changes. Button presses only call
 * the reader, whose new state then selects the branch: a retry goes through the loading view and
 * ends in the camera or the error view.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { flash, flashOff } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { CameraPreviewWidget } from '../../camera/camera_preview_widget';
import { LeitorFlashMode } from '../platform/leitor_flash_mode';
import { LeitorPlatform } from '../platform/leitor_platform';
import { LeitorQRCodeErrorState, LeitorQRCodeOkState } from '../platform/leitor_qr_code_state';
import { LeitorQrCodeAndroid } from './leitor_qr_code_android';

const coluna: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'flex-start',
  gap: 10,
  width: '100%',
  height: '100%',
  textAlign: 'center',
};

/** The registered reader's view: starting, the start's failure with a retry, or the camera. */
export const LeitorQrCodeAndroidWidget = observer(function LeitorQrCodeAndroidWidget() {
  const leitor = LeitorPlatform.instance;
  // The state and cameraController used below exist on this class, not on LeitorPlatform, so the
  // check also narrows the type.
  if (!(leitor instanceof LeitorQrCodeAndroid)) {
    throw new TypeError('O leitor registrado não é o leitor de QR Code da câmera.');
  }
  const state = leitor.state.get();
  if (state instanceof LeitorQRCodeErrorState) {
    return (
      <div style={coluna} data-testid="leitor-qrcode-erro">
        <span>{`Erro ao inicializar o leitor: ${state.mensagem}`}</span>
        <IonButton
          fill="solid"
          onClick={() => {
            // The promise can be dropped because init puts a start failure in the state, which
            // brings this view back.
            void leitor.init();
          }}
        >
          Tentar novamente
        </IonButton>
      </div>
    );
  }
  if (state instanceof LeitorQRCodeOkState) {
    // The icon follows the reader's state, not the camera's configuration.
    const torch = state.flashMode === LeitorFlashMode.torch;
    // The camera can be missing in the Ok state: toogleFlashMode sets Ok even without one, and
    // dispose clears the camera before it changes the state.
    const camera = leitor.cameraController;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <IonButton
            fill="clear"
            aria-label="Lanterna"
            onClick={() => {
              void leitor.toogleFlashMode();
            }}
          >
            <IonIcon slot="icon-only" icon={torch ? flash : flashOff} style={{ color: 'white' }} />
          </IonButton>
        </div>
        {camera ? <CameraPreviewWidget controller={camera} /> : <div />}
      </div>
    );
  }
  return (
    <div style={coluna} data-testid="leitor-qrcode-carregando">
      <IonSpinner name="circular" />
      <span>Carregando . . .</span>
    </div>
  );
});
