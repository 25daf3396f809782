import { Capacitor } from '@capacitor/core';
import type { FirebaseOptions } from '../config/build_settings';
import type { IVendorServices } from './i_vendor_services';

/**
 * On the device the native Firebase SDK starts itself from the Android project's configuration;
 * in a browser the JavaScript SDK needs the options of the build. Without options nothing starts.
 */
export class FirebaseVendorServices implements IVendorServices {
  async initialize(options: FirebaseOptions | undefined): Promise<void> {
    if (!options || Capacitor.isNativePlatform()) return;
    const { getApps, initializeApp } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(options);
  }
}
