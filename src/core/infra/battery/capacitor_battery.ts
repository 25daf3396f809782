import { Device } from '@capacitor/device';
import type { IBattery } from './i_battery';
import { toPercent } from './to_percent';

/** On the device, through the device plugin. */
export class CapacitorBattery implements IBattery {
  async batteryLevel(): Promise<number> {
    return toPercent((await Device.getBatteryInfo()).batteryLevel);
  }
}
