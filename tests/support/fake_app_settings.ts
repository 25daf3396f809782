/*
 * Stands in for the settings screens: each call adds its screen to `opened`, in call order, and
 * resolves to true without opening anything.
 */
import type { IAppSettings } from '../../src/core/infra/app_settings/i_app_settings';

/** Records which settings screens were opened. */
export class FakeAppSettings implements IAppSettings {
  readonly opened: ('app' | 'location')[] = [];

  openAppSettings(): Promise<boolean> {
    this.opened.push('app');
    return Promise.resolve(true);
  }

  openLocationSettings(): Promise<boolean> {
    this.opened.push('location');
    return Promise.resolve(true);
  }
}
