/*
 * Runs BatteryStore on fake timers against a battery whose readings are queued by the test. Each
 * tick moves the clock by one reading interval, after which the test reads the level and the
 * number of calls made. Held readings show what happens when a reading outlasts its interval or
 * the store itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IBattery } from '../../../../../src/core/infra/battery/i_battery';
import {
  BATTERY_READING_INTERVAL_MS,
  BatteryStore,
} from '../../../../../src/core/presentation/stores/battery_store';

/** Readings by hand: each is a level, an error, or a reading that waits to be released. */
class FakeBattery implements IBattery {
  /**
   * Taken from the front, one per call. Once the queue is empty a reading answers 50, so later
   * ticks still work.
   */
  readings: (number | Error | 'hold')[] = [];
  calls = 0;
  private held: ((level: number) => void) | undefined;

  batteryLevel(): Promise<number> {
    this.calls += 1;
    const next = this.readings.shift() ?? 50;
    // Only one resolver is kept: a second held reading would replace the first, which could then
    // no longer be released.
    if (next === 'hold') return new Promise((resolve) => (this.held = resolve));
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }

  release(level: number): void {
    this.held?.(level);
  }
}

/**
 * The async variant also lets promise callbacks run, so a reading that is ready has reached the
 * store when this resolves.
 */
const tick = () => vi.advanceTimersByTimeAsync(BATTERY_READING_INTERVAL_MS);

beforeEach(() => {
  // Must come before a store is constructed, or its timer would run on the real clock and ticks
  // would not reach it.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BatteryStore', () => {
  it('has no level during the first 15 minutes, then reads every 15 minutes', async () => {
    const battery = new FakeBattery();
    battery.readings = [80, 79];
    const store = new BatteryStore(battery);

    // One millisecond short of the interval, to show that nothing is read at construction.
    await vi.advanceTimersByTimeAsync(BATTERY_READING_INTERVAL_MS - 1);
    expect(battery.calls).toBe(0);
    expect(store.batteryLevel).toBeUndefined();
    expect(String(store)).toBe('batteryLevel: null\n    ');

    await vi.advanceTimersByTimeAsync(1);
    expect(store.batteryLevel).toBe(80);
    await tick();
    expect(store.batteryLevel).toBe(79);
    expect(String(store)).toBe('batteryLevel: 79\n    ');
    store.dispose();
  });

  it('keeps the last level when a reading fails and reads again at the next tick', async () => {
    const battery = new FakeBattery();
    battery.readings = [42, new Error('sem bateria'), 41];
    const store = new BatteryStore(battery);

    await tick();
    await tick();
    expect(store.batteryLevel).toBe(42);
    await tick();
    expect(store.batteryLevel).toBe(41);
    store.dispose();
  });

  it('skips a tick while a reading is still under way', async () => {
    const battery = new FakeBattery();
    battery.readings = ['hold', 30];
    const store = new BatteryStore(battery);

    await tick();
    // The second tick finds the first reading unfinished and makes no call, so the queued 30 is
    // left for the tick after the release.
    await tick();
    expect(battery.calls).toBe(1);
    battery.release(33);
    // Moves no time, but lets the released reading reach the store.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.batteryLevel).toBe(33);
    await tick();
    expect(battery.calls).toBe(2);
    expect(store.batteryLevel).toBe(30);
    store.dispose();
  });

  it('stops reading on dispose and drops a reading that ends after it', async () => {
    const battery = new FakeBattery();
    battery.readings = [60, 'hold'];
    const store = new BatteryStore(battery);
    await tick();
    await tick();
    expect(store.batteryLevel).toBe(60);

    store.dispose();
    expect(store.batteryLevel).toBeUndefined();
    // The value 10 arrives after dispose and must not bring a level back. The two further ticks
    // show that the timer has stopped, as the call count stays at 2.
    battery.release(10);
    await tick();
    await tick();
    expect(battery.calls).toBe(2);
    expect(store.batteryLevel).toBeUndefined();
  });
});
