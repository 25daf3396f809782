import type { ReactNode } from 'react';
import type { DeviceOrientation } from '../../core/infra/device_orientation/device_orientation';
import { BOUNCE_OUT_EASING } from './bounce_out';
import { useQuarterTurn } from './use_quarter_turn';

import './orientation.css';

export interface OrientationWidgetProps {
  readonly children: ReactNode;
  readonly orientation: DeviceOrientation;
}

/** Turns its child a quarter turn, with a bounce, to stay upright for a device held sideways. */
export function OrientationWidget({ children, orientation }: OrientationWidgetProps) {
  const ref = useQuarterTurn<HTMLDivElement>(orientation, 300, BOUNCE_OUT_EASING);
  return (
    <div
      ref={ref}
      className={`orientation-widget${orientation === 'unknown' ? ' orientacao-desconhecida' : ''}`}
      data-orientation={orientation}
    >
      {children}
    </div>
  );
}
