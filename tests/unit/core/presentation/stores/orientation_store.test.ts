/*
 * Checks how OrientationStore turns a sensor service into an observable stream. The fake service
 * supplies a current reading and emits changes by hand, while the tests watch the stream's current
 * value and the printed lines. Disposal is asynchronous and has to be awaited before its effects
 * are checked.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceOrientation } from '../../../../../src/core/infra/device_orientation/device_orientation';
import { OrientationStore } from '../../../../../src/core/presentation/stores/orientation_store';
import { FakeDeviceOrientationService } from '../../../../support/fake_device_orientation_service';

beforeEach(() => {
  // Keeps the output quiet and also records the calls, which one test reads back to check the
  // printed values.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('OrientationStore', () => {
  it('publishes the current orientation soon after start, without any movement', async () => {
    const service = new FakeDeviceOrientationService('landscapeLeft');
    const store = new OrientationStore(service);
    const seen: (DeviceOrientation | undefined)[] = [];
    // autorun runs once immediately, which is why the first value seen is undefined, from before
    // the current reading arrives.
    const stop = autorun(() => seen.push(store.streamOrientation?.current));

    // Awaiting the fake's own read gives the store its first value without any emitted change.
    await service.currentRead;
    expect(seen).toEqual([undefined, 'landscapeLeft']);
    stop();
    await store.dispose();
  });

  it('follows every change after the first value and prints each one', async () => {
    const service = new FakeDeviceOrientationService('portraitUp');
    const store = new OrientationStore(service);
    await service.currentRead;

    service.emit('landscapeRight');
    expect(store.streamOrientation?.current).toBe('landscapeRight');
    service.emit('portraitDown');
    expect(store.streamOrientation?.current).toBe('portraitDown');
    // Keeps just the first argument of each call. The starting value is printed too, so two
    // changes give three lines.
    expect(vi.mocked(console.log).mock.calls.map(([v]) => v as unknown)).toEqual([
      'portraitUp',
      'landscapeRight',
      'portraitDown',
    ]);
    expect(String(store)).toBe('streamOrientation: Stream(portraitDown)\n    ');
    await store.dispose();
  });

  it('takes a change that comes before the current reading as the first value', async () => {
    // The current reading is held back, so the emitted change comes first and must be published
    // without waiting for it.
    const service = new FakeDeviceOrientationService('portraitUp', { holdCurrent: true });
    const store = new OrientationStore(service);
    service.emit('landscapeLeft');
    expect(store.streamOrientation?.current).toBe('landscapeLeft');
    await store.dispose();
  });

  it('pauses the sensors, ends the stream and clears it on dispose, even when pausing fails', async () => {
    const service = new FakeDeviceOrientationService('portraitUp', { failPause: true });
    const store = new OrientationStore(service);
    await service.currentRead;

    // Resolves although pausing fails. Removing the listener and clearing the stream must not
    // depend on the pause succeeding, or a sensor error would leave the store subscribed.
    await store.dispose();
    expect(service.pauses).toBe(1);
    expect(service.listeners).toBe(0);
    expect(store.streamOrientation).toBeUndefined();
    expect(String(store)).toBe('streamOrientation: null\n    ');
  });
});
