import { Capacitor } from '@capacitor/core';
import { CapacitorAppSettings } from './capacitor_app_settings';
import type { IAppSettings } from './i_app_settings';
import { NoAppSettings } from './no_app_settings';

/** The settings opener of the platform the app runs on. */
export function createAppSettings(): IAppSettings {
  return Capacitor.isNativePlatform() ? new CapacitorAppSettings() : new NoAppSettings();
}
