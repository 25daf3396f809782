import type { IBackgroundScheduler, PeriodicTaskRequest } from './i_background_scheduler';

/** A browser has no periodic background work: nothing is scheduled, and it says so. */
export class UnavailableBackgroundScheduler implements IBackgroundScheduler {
  initialize(): Promise<void> {
    console.log('Background work is not available on this platform; no task will run.');
    return Promise.resolve();
  }

  registerPeriodicTask(request: PeriodicTaskRequest): Promise<void> {
    console.log(
      `Background work is not available on this platform; "${request.uniqueName}" is not scheduled.`,
    );
    return Promise.resolve();
  }
}
