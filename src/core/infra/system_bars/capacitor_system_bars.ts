import { Capacitor } from '@capacitor/core';
import type { ISystemBars } from './i_system_bars';

/** The status bar through Capacitor on the device; a browser has no bars to change. */
export class CapacitorSystemBars implements ISystemBars {
  async restore(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.show();
  }

  async showOnlyNavigationBar(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.hide();
  }
}
