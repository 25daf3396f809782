import { useEffect, useRef } from 'react';
import type { DeviceOrientation } from '../../core/infra/device_orientation/device_orientation';

/** The angle of a finished turn into each landscape orientation, clockwise. */
const ANGULO: Partial<Record<DeviceOrientation, number>> = {
  landscapeLeft: 90,
  landscapeRight: -90,
};

/**
 * Turns the element a quarter turn into landscape and back upright in portrait. The turn starts
 * when the orientation changes, not whenever the caller renders: a re-render leaves a finished
 * turn where it is. Back in portrait the turn runs back from wherever it got to, so a turn cut
 * short never leaves the element on its side.
 */
export function useQuarterTurn<E extends HTMLElement>(
  orientation: DeviceOrientation,
  duracaoMs: number,
  easing: string,
) {
  const ref = useRef<E>(null);
  const giro = useRef<Animation | undefined>(undefined);

  useEffect(() => {
    const elemento = ref.current;
    if (!elemento) return;
    const angulo = ANGULO[orientation];
    const atual = giro.current;
    if (angulo !== undefined) {
      atual?.cancel();
      giro.current = elemento.animate(
        [{ transform: 'rotate(0deg)' }, { transform: `rotate(${angulo}deg)` }],
        { duration: duracaoMs, easing, fill: 'both' },
      );
    } else if (orientation !== 'unknown' && atual && atual.playbackRate > 0) {
      atual.reverse();
    }
  }, [orientation, duracaoMs, easing]);

  useEffect(
    () => () => {
      giro.current?.cancel();
      giro.current = undefined;
    },
    [],
  );

  return ref;
}
