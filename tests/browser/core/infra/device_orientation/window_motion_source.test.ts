/*
 * Dispatches synthetic motion events on the window and checks the orientation derived from them,
 * both through OrientationStore and on the service beneath it. Events sent before a listener
 * exists are lost, so the tests let pending promise work run before the first one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SensorDeviceOrientation } from '../../../../../src/core/infra/device_orientation/sensor_device_orientation';
import { WindowMotionSource } from '../../../../../src/core/infra/device_orientation/window_motion_source';
import { OrientationStore } from '../../../../../src/core/presentation/stores/orientation_store';

/** What the accelerometer would report, as the browser dispatches it. */
function motion(x: number | null, y: number | null, z: number | null): void {
  window.dispatchEvent(
    new DeviceMotionEvent('devicemotion', {
      accelerationIncludingGravity: { x, y, z },
      interval: 16,
    }),
  );
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('OrientationStore on the browser motion events', () => {
  it('follows the way the device is held, from the first reading on', async () => {
    const store = new OrientationStore(new SensorDeviceOrientation(new WindowMotionSource()));
    await Promise.resolve();

    // The axis with the larger pull decides and its sign picks the side: y at 9.7 is portraitUp, x
    // at 9.6 landscapeLeft, and the negative values give the opposite sides.
    motion(0.3, 9.7, 0.8);
    await vi.waitFor(() => {
      expect(store.streamOrientation?.current).toBe('portraitUp');
    });
    // dispatchEvent runs its listeners before returning, so once the first reading has arrived,
    // later ones can be checked without waiting.
    motion(9.6, 0.4, 1.1);
    expect(store.streamOrientation?.current).toBe('landscapeLeft');
    motion(-9.6, -0.4, 1.1);
    expect(store.streamOrientation?.current).toBe('landscapeRight');
    motion(0.2, -9.7, 0.5);
    expect(store.streamOrientation?.current).toBe('portraitDown');
    await store.dispose();

    // This reading would mean landscapeLeft; after dispose it must not bring streamOrientation
    // back.
    motion(9.6, 0.4, 1.1);
    expect(store.streamOrientation).toBeUndefined();
  });

  it('ignores events without readings and answers unknown when no reading comes', async () => {
    const service = new SensorDeviceOrientation(new WindowMotionSource(), 50);
    const current = service.currentOrientation();
    // An event with null axes is not a reading, so the pending request must end as unknown and not
    // take a direction from it.
    motion(null, null, null);
    await expect(current).resolves.toBe('unknown');
    await service.pause();
  });

  it('stops listening to the events once paused', async () => {
    const service = new SensorDeviceOrientation(new WindowMotionSource());
    const seen: string[] = [];
    service.onOrientationChanged((o) => seen.push(o));
    await Promise.resolve();
    motion(0, 9.8, 0);
    await service.pause();
    // Were the listener still attached, this would add landscapeLeft to seen.
    motion(9.8, 0, 0);
    expect(seen).toEqual(['portraitUp']);
  });
});
