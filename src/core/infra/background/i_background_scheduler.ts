import { token } from '../modular/token';

/** The operating system's background-work scheduler. */
export interface IBackgroundScheduler {
  /** Prepares the scheduler with the entry it calls in its own execution context. */
  initialize(): Promise<void>;
}

export const IBackgroundScheduler = token<IBackgroundScheduler>('IBackgroundScheduler');
