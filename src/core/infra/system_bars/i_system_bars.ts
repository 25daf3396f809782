import { token } from '../modular/token';

/** The status and navigation bars around the app. */
export interface ISystemBars {
  /** Shows both bars again after a full-screen capture screen. */
  restore(): Promise<void>;
  /** Hides the status bar and leaves the navigation bar, for a full-screen capture screen. */
  showOnlyNavigationBar(): Promise<void>;
}

export const ISystemBars = token<ISystemBars>('ISystemBars');
