/*
 * Passes the accelerometer events of the Capacitor Motion plugin to the listener as gravity
 * readings, leaving out those without all three axes, until the returned function removes the
 * plugin listener.
 */
import { Motion } from '@capacitor/motion';
import type { GravityReading, IMotionSource } from './i_motion_source';
import { toGravityReading } from './to_gravity_reading';

/** The motion plugin's accelerometer events. */
export class CapacitorMotionSource implements IMotionSource {
  async start(listener: (reading: GravityReading) => void): Promise<() => Promise<void>> {
    const handle = await Motion.addListener('accel', (event) => {
      const reading = toGravityReading(event.accelerationIncludingGravity);
      if (reading) listener(reading);
    });
    return () => handle.remove();
  }
}
