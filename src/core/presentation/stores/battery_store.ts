import { makeAutoObservable, runInAction } from 'mobx';
import type { IBattery } from '../../infra/battery/i_battery';
import { Disposers } from '../../infra/modular/disposers';
import { token } from '../../infra/modular/token';

export const BATTERY_READING_INTERVAL_MS = 15 * 60 * 1000;

/**
 * The battery level, read every 15 minutes; the first reading comes 15 minutes after the store
 * is made. A failed reading keeps the last level.
 */
export class BatteryStore {
  /** Percent; undefined until the first reading and after `dispose`. */
  batteryLevel: number | undefined = undefined;
  private busy = false;
  private disposed = false;
  private readonly disposers = new Disposers();

  constructor(private readonly battery: IBattery) {
    makeAutoObservable<this, 'battery' | 'busy' | 'disposed' | 'disposers' | 'toString'>(
      this,
      { battery: false, busy: false, disposed: false, disposers: false, toString: false },
      { autoBind: true },
    );
    const timer = setInterval(() => {
      void this.leNivel();
    }, BATTERY_READING_INTERVAL_MS);
    this.disposers.add(() => {
      clearInterval(timer);
    });
  }

  private async leNivel(): Promise<void> {
    console.log('try to get battery level');
    if (this.busy) return;
    this.busy = true;
    try {
      const level = await this.battery.batteryLevel();
      if (this.disposed) return;
      runInAction(() => {
        this.batteryLevel = level;
      });
      console.log(`battery level obtained. Current level: ${String(level)}`);
    } catch {
      // A failed reading keeps the last level; the next tick tries again.
    } finally {
      this.busy = false;
    }
  }

  dispose(): void {
    console.log('Disposing battery store');
    this.disposed = true;
    this.disposers.dispose();
    this.batteryLevel = undefined;
  }

  toString(): string {
    return `batteryLevel: ${this.batteryLevel === undefined ? 'null' : String(this.batteryLevel)}\n    `;
  }
}

export const BatteryStoreToken = token<BatteryStore>('BatteryStore');
