import { IonButton, IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { OverlayPanel } from './overlay_panel';

export interface WidgetOverlaySucessoProps {
  readonly message: string;
  /** Run by "Ok", which is disabled without it; the panel never closes itself. */
  readonly onOk?: () => void;
}

/** Covers the screen once an operation has succeeded. */
export function WidgetOverlaySucesso({ message, onOk }: WidgetOverlaySucessoProps) {
  return (
    <OverlayPanel role="status">
      <IonIcon
        aria-hidden="true"
        className="widget-overlay-icone widget-overlay-icone-sucesso"
        icon={checkmarkCircle}
      />
      <p className="widget-overlay-mensagem text-title-large">{message}</p>
      <IonButton disabled={!onOk} onClick={onOk}>
        Ok
      </IonButton>
    </OverlayPanel>
  );
}
