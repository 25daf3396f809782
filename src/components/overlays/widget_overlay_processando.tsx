import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { OverlayPanel } from './overlay_panel';

export interface WidgetOverlayProcessandoProps {
  readonly message: string;
  /** Shown in place of the circular indicator. */
  readonly indicator?: ReactNode;
}

/** Covers the screen while an operation runs. */
export function WidgetOverlayProcessando({ message, indicator }: WidgetOverlayProcessandoProps) {
  return (
    <OverlayPanel role="status">
      {indicator ?? <IonSpinner name="circular" className="widget-overlay-spinner" />}
      <p className="widget-overlay-mensagem text-title-large">{message}</p>
    </OverlayPanel>
  );
}
