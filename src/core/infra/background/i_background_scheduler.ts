import { token } from '../modular/token';

/** A periodic task as the scheduler keeps it. */
export interface PeriodicTaskRequest {
  /** A new request under a unique name replaces the task registered under it. */
  readonly uniqueName: string;
  readonly taskName: string;
  readonly frequencySeconds: number;
  readonly initialDelaySeconds: number;
  /** The JSON text of the task's input data, given back to the task on every run. */
  readonly inputData: string;
}

/** The operating system's background-work scheduler. */
export interface IBackgroundScheduler {
  /** Prepares the scheduler with the entry it calls in its own execution context. */
  initialize(): Promise<void>;
  /**
   * Registers the periodic task, replacing one of the same unique name; no constraints, linear
   * back-off without delay.
   */
  registerPeriodicTask(request: PeriodicTaskRequest): Promise<void>;
}

export const IBackgroundScheduler = token<IBackgroundScheduler>('IBackgroundScheduler');
