import { Capacitor } from '@capacitor/core';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';
import type { IUrlLauncher } from './i_url_launcher';
import { WebUrlLauncher } from './web_url_launcher';

/** The launcher of the platform the app runs on. */
export function createUrlLauncher(): IUrlLauncher {
  return Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new WebUrlLauncher();
}
