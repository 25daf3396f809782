/*
 * Covers how a gravity reading becomes an orientation, and the service that passes changes on to
 * its listeners. A motion source driven by hand takes the place of the accelerometer: the service
 * starts it, the test feeds it readings, and its counters tell when it was started or stopped.
 * Starting is asynchronous, so the tests let a microtask pass after subscribing and before the
 * first reading. The one-second wait for a reading runs on fake timers, and the real ones are put
 * back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeviceOrientation } from '../../../../../src/core/infra/device_orientation/device_orientation';
import type {
  GravityReading,
  IMotionSource,
} from '../../../../../src/core/infra/device_orientation/i_motion_source';
import { SensorDeviceOrientation } from '../../../../../src/core/infra/device_orientation/sensor_device_orientation';

const G = 9.81;

/** The accelerometer by hand; counts how often it was started and stopped. */
class FakeMotionSource implements IMotionSource {
  starts = 0;
  stops = 0;
  /**
   * Set only between start and stop; a reading fed outside that span reaches nobody.
   */
  private listener: ((reading: GravityReading) => void) | undefined;

  /**
   * Resolves to the function that stops the sensor, so whoever starts the source must keep it to
   * be able to stop it.
   */
  start(listener: (reading: GravityReading) => void): Promise<() => Promise<void>> {
    this.starts += 1;
    this.listener = listener;
    return Promise.resolve(() => {
      this.stops += 1;
      this.listener = undefined;
      return Promise.resolve();
    });
  }

  read(x: number, y: number, z: number): void {
    this.listener?.({ x, y, z });
  }
}

afterEach(() => {
  vi.useRealTimers();
});

describe('SensorDeviceOrientation.fromGravity', () => {
  // At 90 degrees this gives x = -G and y = 0, the same reading as 'top to the right' in the
  // table.
  const tilt = (degrees: number) => {
    const r = (degrees * Math.PI) / 180;
    // Turned clockwise by `degrees` from upright, held vertically.
    return { x: -G * Math.sin(r), y: G * Math.cos(r), z: 0 };
  };

  // The larger of x and y decides, so the switch lies between 44° and 46°: tilt(44) has x = -6.8
  // and y = 7.1, still portrait, while tilt(46) swaps the two sizes. Leaning back leaves y at 4.9,
  // which is enough although z is larger; lying flat leaves both near zero, so there is no answer.
  it.each<[string, GravityReading, DeviceOrientation]>([
    ['upright', { x: 0, y: G, z: 0 }, 'portraitUp'],
    ['upside down', { x: 0, y: -G, z: 0 }, 'portraitDown'],
    ['top to the left', { x: G, y: 0, z: 0 }, 'landscapeLeft'],
    ['top to the right', { x: -G, y: 0, z: 0 }, 'landscapeRight'],
    ['turned 44° clockwise', tilt(44), 'portraitUp'],
    ['turned 46° clockwise', tilt(46), 'landscapeRight'],
    ['turned 314° clockwise', tilt(314), 'landscapeLeft'],
    ['upright, leaning back 60°', { x: 0, y: G * 0.5, z: G * 0.87 }, 'portraitUp'],
    ['lying face up', { x: 0.3, y: 0.2, z: G }, 'unknown'],
    ['no gravity at all', { x: 0, y: 0, z: 0 }, 'unknown'],
  ])('reads %s as %s', (_caso, reading, orientation) => {
    expect(SensorDeviceOrientation.fromGravity(reading)).toBe(orientation);
  });
});

describe('SensorDeviceOrientation', () => {
  it('reports changes only, from the first reading on', async () => {
    const source = new FakeMotionSource();
    const service = new SensorDeviceOrientation(source);
    const seen: DeviceOrientation[] = [];
    service.onOrientationChanged((o) => seen.push(o));
    await Promise.resolve();

    source.read(0, G, 0);
    // A slight wobble that still reads as portraitUp must not be reported a second time.
    source.read(0.2, G, 0.1);
    source.read(G, 0, 0);
    source.read(0, G, 0);
    expect(seen).toEqual(['portraitUp', 'landscapeLeft', 'portraitUp']);
  });

  it('answers the current orientation from the next reading, or unknown after a second without one', async () => {
    vi.useFakeTimers();
    const source = new FakeMotionSource();
    const service = new SensorDeviceOrientation(source);

    const current = service.currentOrientation();
    // The source has to be started before the reading is fed, or the reading would be lost and the
    // call would run into its time limit.
    await Promise.resolve();
    source.read(-G, 0, 0);
    await expect(current).resolves.toBe('landscapeRight');

    const silent = new SensorDeviceOrientation(new FakeMotionSource());
    let answer: DeviceOrientation | undefined;
    // Not awaited, because the promise settles only once the fake clock below has moved.
    void silent.currentOrientation().then((o) => (answer = o));
    // Stopping at 999 ms and then adding one pins the limit to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe('unknown');
  });

  it('stops the sensor on pause and starts it again when asked', async () => {
    const source = new FakeMotionSource();
    const service = new SensorDeviceOrientation(source);
    const seen: DeviceOrientation[] = [];
    service.onOrientationChanged((o) => seen.push(o));
    await Promise.resolve();
    source.read(0, G, 0);

    await service.pause();
    expect(source.stops).toBe(1);
    source.read(G, 0, 0);
    expect(seen).toEqual(['portraitUp']);

    service.onOrientationChanged((o) => seen.push(o));
    await Promise.resolve();
    expect(source.starts).toBe(2);
    source.read(0, G, 0);
    // The last reading counts twice because the listener from before the pause is still subscribed
    // beside the new one. It is reported although it equals the last orientation seen, so a
    // restart begins afresh.
    expect(seen).toEqual(['portraitUp', 'portraitUp', 'portraitUp']);
  });
});
