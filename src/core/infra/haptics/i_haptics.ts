import { token } from '../modular/token';

/** The device's vibration, as short haptic feedback. */
export interface IHaptics {
  /** One strong, short pulse; a device without vibration does nothing. */
  heavyImpact(): void;
}

export const IHaptics = token<IHaptics>('IHaptics');
