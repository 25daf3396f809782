/*
 * Checks that the browser's scheduler accepts every call made here without failing and logs a
 * single notice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UnavailableBackgroundScheduler } from '../../../../../src/core/infra/background/web_background_scheduler';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the browser scheduler', () => {
  it('registers nothing and says so once, however often it is called', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const scheduler = new UnavailableBackgroundScheduler();
    // The period is 48 hours (172,800 seconds), with a first delay of one hour.
    const pedido = {
      uniqueName: 'ScheduleNotifications',
      taskName: 'ScheduleNotifications',
      frequencySeconds: 172_800,
      initialDelaySeconds: 3_600,
      inputData: '{}',
    };
    await scheduler.initialize();
    await scheduler.registerPeriodicTask(pedido);
    await scheduler.registerPeriodicTask(pedido);
    // Comparing the whole call list proves that three calls on the scheduler gave one message.
    expect(log.mock.calls).toEqual([
      [
        'Background work is not available in a browser: no periodic task or notification is scheduled.',
      ],
    ]);
  });
});
