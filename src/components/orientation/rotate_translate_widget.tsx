import type { CSSProperties, ReactNode } from 'react';
import type { DeviceOrientation } from '../../core/infra/device_orientation/device_orientation';
import { useScreenSize, type ScreenSize } from '../use_screen_size';
import { useQuarterTurn } from './use_quarter_turn';

import './orientation.css';

export interface RotateTranslateWidgetProps {
  readonly children: ReactNode;
  readonly orientation: DeviceOrientation;
}

/** Where the child sits in each orientation, as fractions of the screen. */
function insets(
  orientation: DeviceOrientation,
  { width: w, height: h }: ScreenSize,
): CSSProperties {
  switch (orientation) {
    case 'landscapeLeft':
      return { left: 0, top: 0.64 * h, right: 0.1 * w, bottom: 0.28 * h };
    case 'landscapeRight':
      return { left: 0.1 * w, top: 0.65 * h, right: 0, bottom: 0.28 * h };
    default:
      return { left: 0, top: 0.73 * h, right: 0, bottom: 0.2 * h };
  }
}

/**
 * Turns a layer that fills its parent as a whole and slides the child to a place that suits the
 * orientation; in an unknown orientation the child shows upright in its own place.
 */
export function RotateTranslateWidget({ children, orientation }: RotateTranslateWidgetProps) {
  const ref = useQuarterTurn<HTMLDivElement>(orientation, 150, 'linear');
  const tela = useScreenSize();
  const desconhecida = orientation === 'unknown';
  return (
    <div
      ref={ref}
      className={`rotate-translate${desconhecida ? ' orientacao-desconhecida' : ''}`}
      data-orientation={orientation}
    >
      <div
        className="rotate-translate-filho"
        style={desconhecida ? undefined : insets(orientation, tela)}
      >
        {children}
      </div>
    </div>
  );
}
