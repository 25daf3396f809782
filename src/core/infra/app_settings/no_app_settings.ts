import type { IAppSettings } from './i_app_settings';

/** In a browser: a page can't open the browser's or the system's settings, so nothing opens. */
export class NoAppSettings implements IAppSettings {
  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  openLocationSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
