import type { IBattery } from './i_battery';
import { toPercent } from './to_percent';

interface BatteryManager {
  readonly level: number;
}

interface BatteryNavigator {
  getBattery?: () => Promise<BatteryManager>;
}

/** In a browser, through the Battery Status API; browsers without it answer with a rejection. */
export class WebBattery implements IBattery {
  constructor(private readonly nav: BatteryNavigator = navigator as BatteryNavigator) {}

  async batteryLevel(): Promise<number> {
    if (!this.nav.getBattery) throw new Error('This browser does not report the battery');
    return toPercent((await this.nav.getBattery()).level);
  }
}
