import type { IInAppBrowser } from './i_in_app_browser';

/** On the device: the system's in-app browser tab over the app, closed with its own button. */
export class CapacitorInAppBrowser implements IInAppBrowser {
  async open(url: string): Promise<void> {
    // Loaded on first use: the plug-in's code is not needed at start-up.
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }
}
