import { Capacitor } from '@capacitor/core';
import type { IPackageInfo } from './i_package_info';

declare const __APP_VERSION__: string;

/** The Android package's version on the device; in a browser, the version the web app was built as. */
export class CapacitorPackageInfo implements IPackageInfo {
  async version(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return __APP_VERSION__;
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}
