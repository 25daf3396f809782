import type { IBackgroundScheduler, PeriodicTaskRequest } from './i_background_scheduler';

/**
 * A browser has no periodic background work: nothing is registered, and the first call says so
 * (once per scheduler, which the root module holds for the whole process).
 */
export class UnavailableBackgroundScheduler implements IBackgroundScheduler {
  private avisou = false;

  initialize(): Promise<void> {
    this.avisar();
    return Promise.resolve();
  }

  registerPeriodicTask(_request: PeriodicTaskRequest): Promise<void> {
    this.avisar();
    return Promise.resolve();
  }

  private avisar(): void {
    if (this.avisou) return;
    this.avisou = true;
    console.log(
      'Background work is not available in a browser: no periodic task or notification is scheduled.',
    );
  }
}
