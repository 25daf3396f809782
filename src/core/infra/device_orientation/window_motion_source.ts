/*
 * Listens to `devicemotion` on the given window and hands complete gravity readings to the
 * listener until the returned function is called.
 */
import type { GravityReading, IMotionSource } from './i_motion_source';
import { toGravityReading } from './to_gravity_reading';

/** The browser's device-motion events. Events without readings (no sensor) are dropped. */
export class WindowMotionSource implements IMotionSource {
  constructor(private readonly target: Window = window) {}

  start(listener: (reading: GravityReading) => void): Promise<() => Promise<void>> {
    // Kept in a constant because removal works only with the same function object that was added.
    const handler = (event: DeviceMotionEvent) => {
      const reading = toGravityReading(event.accelerationIncludingGravity);
      if (reading) listener(reading);
    };
    this.target.addEventListener('devicemotion', handler);
    return Promise.resolve(() => {
      this.target.removeEventListener('devicemotion', handler);
      return Promise.resolve();
    });
  }
}
