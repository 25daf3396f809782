import { token } from '../modular/token';

/** The device's battery. */
export interface IBattery {
  /** The charge in percent, 0 to 100; rejects when the platform can't tell. */
  batteryLevel(): Promise<number>;
}

export const IBattery = token<IBattery>('IBattery');
