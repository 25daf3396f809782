import type { DeviceOrientation } from './device_orientation';
import type { IDeviceOrientationService } from './i_device_orientation_service';
import type { GravityReading, IMotionSource } from './i_motion_source';

/** How long `currentOrientation` waits for a reading before it answers `unknown`. */
const CURRENT_TIMEOUT_MS = 1000;

/**
 * The orientation from the direction of gravity, by the same rule as Android's orientation
 * listener: the angle the device is turned clockwise from upright, split at 45° either side of
 * each quarter turn, and `unknown` while the device lies nearly flat.
 */
export class SensorDeviceOrientation implements IDeviceOrientationService {
  private readonly listeners = new Set<(orientation: DeviceOrientation) => void>();
  private waiters: ((orientation: DeviceOrientation) => void)[] = [];
  private last: DeviceOrientation | undefined;
  private stop: Promise<() => Promise<void>> | undefined;

  constructor(
    private readonly source: IMotionSource,
    private readonly currentTimeoutMs = CURRENT_TIMEOUT_MS,
  ) {}

  currentOrientation(): Promise<DeviceOrientation> {
    this.ensureStarted();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        resolve('unknown');
      }, this.currentTimeoutMs);
      const waiter = (orientation: DeviceOrientation) => {
        clearTimeout(timer);
        resolve(orientation);
      };
      this.waiters.push(waiter);
    });
  }

  onOrientationChanged(listener: (orientation: DeviceOrientation) => void): () => void {
    this.listeners.add(listener);
    this.ensureStarted();
    return () => {
      this.listeners.delete(listener);
    };
  }

  async pause(): Promise<void> {
    const stop = this.stop;
    this.stop = undefined;
    this.last = undefined;
    if (stop) await (await stop)();
  }

  private ensureStarted(): void {
    if (this.stop) return;
    const stop = this.source.start((reading) => {
      this.onReading(reading);
    });
    this.stop = stop;
    stop.catch((error: unknown) => {
      // No sensor: readings answer `unknown` on their time-out; the next call tries again.
      console.log(error);
      if (this.stop === stop) this.stop = undefined;
    });
  }

  private onReading(reading: GravityReading): void {
    const orientation = SensorDeviceOrientation.fromGravity(reading);
    for (const waiter of this.waiters.splice(0)) waiter(orientation);
    if (orientation === this.last) return;
    this.last = orientation;
    for (const listener of [...this.listeners]) listener(orientation);
  }

  static fromGravity({ x, y, z }: GravityReading): DeviceOrientation {
    const across = x * x + y * y;
    // Nearly flat (gravity within about 26° of z), or no gravity at all.
    if (across === 0 || across * 4 < z * z) return 'unknown';
    const degrees = 90 - Math.round((Math.atan2(y, -x) * 180) / Math.PI);
    const clockwise = ((degrees % 360) + 360) % 360;
    if (clockwise < 45 || clockwise >= 315) return 'portraitUp';
    if (clockwise < 135) return 'landscapeRight';
    if (clockwise < 225) return 'portraitDown';
    return 'landscapeLeft';
  }
}
