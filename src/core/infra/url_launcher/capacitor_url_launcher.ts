import { AppLauncher as CapacitorAppLauncher } from '@capacitor/app-launcher';
import type { IUrlLauncher } from './i_url_launcher';

/** On the device: Android picks the app for the link (dialler, WhatsApp, maps, browser). */
export class CapacitorUrlLauncher implements IUrlLauncher {
  async openUrl(url: string): Promise<void> {
    const { completed } = await CapacitorAppLauncher.openUrl({ url });
    if (!completed) throw new Error(`No app opened ${url}`);
  }
}
