import { IonButton, IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { OverlayPanel } from './overlay_panel';

export interface WidgetOverlayErroProps {
  /** Often the server's own text: always shown as plain text. */
  readonly message: string;
  /** Run by "Ok"; without it there is no button and the caller removes the panel. */
  readonly onOk?: () => void;
}

/** Covers the screen once an operation has failed. */
export function WidgetOverlayErro({ message, onOk }: WidgetOverlayErroProps) {
  return (
    <OverlayPanel role="alert">
      <IonIcon
        aria-hidden="true"
        className="widget-overlay-icone widget-overlay-icone-erro"
        icon={alertCircle}
      />
      <p className="widget-overlay-mensagem text-title-large">{message}</p>
      {onOk && <IonButton onClick={onOk}>Ok</IonButton>}
    </OverlayPanel>
  );
}
