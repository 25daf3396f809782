import { Capacitor } from '@capacitor/core';
import { CapacitorBattery } from './capacitor_battery';
import type { IBattery } from './i_battery';
import { WebBattery } from './web_battery';

/** The battery reader of the platform the app runs on. */
export function createBattery(): IBattery {
  return Capacitor.isNativePlatform() ? new CapacitorBattery() : new WebBattery();
}
