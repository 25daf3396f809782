import { token } from '../modular/token';

/** The status and navigation bars around the app. */
export interface ISystemBars {
  /** Shows both bars again after a full-screen capture screen. */
  restore(): Promise<void>;
}

export const ISystemBars = token<ISystemBars>('ISystemBars');
