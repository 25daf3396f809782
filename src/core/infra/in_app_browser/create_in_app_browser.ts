import { Capacitor } from '@capacitor/core';
import { WebUrlLauncher } from '../url_launcher/web_url_launcher';
import { CapacitorInAppBrowser } from './capacitor_in_app_browser';
import type { IInAppBrowser } from './i_in_app_browser';

/** The in-app browser of the platform: in a browser, a new tab (as the web launcher opens). */
export function createInAppBrowser(): IInAppBrowser {
  if (Capacitor.isNativePlatform()) return new CapacitorInAppBrowser();
  const launcher = new WebUrlLauncher();
  return { open: (url) => launcher.openUrl(url) };
}
