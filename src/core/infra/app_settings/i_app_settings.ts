import { token } from '../modular/token';

/** Opens pages of the system's settings. Each answers whether the page could be opened. */
export interface IAppSettings {
  /** The settings of this application (its permissions among them). */
  openAppSettings(): Promise<boolean>;
  /** The device's location settings. */
  openLocationSettings(): Promise<boolean>;
}

export const IAppSettings = token<IAppSettings>('IAppSettings');
