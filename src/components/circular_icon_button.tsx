/*
 * Sizes a captioned icon button from the screen width, so its proportions hold on any display. The
 * `ion-activatable` class on the button is what lets the ripple inside it react to a press.
 */
import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { useScreenSize } from './use_screen_size';

import './circular_icon_button.css';

export interface CircularIconButtonProps {
  readonly onTap: () => void;
  readonly icone: ReactNode;
  readonly label: string;
}

/** An icon in a translucent circle over its caption, 0.21 W wide; a tap anywhere calls `onTap`. */
export function CircularIconButton({ onTap, icone, label }: CircularIconButtonProps) {
  const { width } = useScreenSize();
  // Twice a radius of 0.08 W: at a width of 400 the circle is 64 across inside a button 84 wide.
  const diametro = 2 * 0.08 * width;
  return (
    <button
      type="button"
      className="circular-icon-button ion-activatable"
      style={{ width: 0.21 * width }}
      onClick={onTap}
    >
      <span className="circular-icon-button-circulo" style={{ width: diametro, height: diametro }}>
        {icone}
      </span>
      <span className="circular-icon-button-label text-title-small">{label}</span>
      <IonRippleEffect />
    </button>
  );
}
