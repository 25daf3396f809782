import { token } from '../modular/token';

/** The device's vibration, as short haptic feedback. A device without vibration does nothing. */
export interface IHaptics {
  /** One strong, short pulse. */
  heavyImpact(): void;
  /** The feedback of a completed action: two light pulses. */
  success(): void;
  /** The plain, longer vibration of a failed action. */
  vibrate(): void;
}

export const IHaptics = token<IHaptics>('IHaptics');
