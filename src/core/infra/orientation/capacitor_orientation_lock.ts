import { Capacitor } from '@capacitor/core';
import type { IOrientationLock } from './i_orientation_lock';

/** On the device the screen stays portrait; a browser window cannot be locked, so it is left be. */
export class CapacitorOrientationLock implements IOrientationLock {
  async lockPortraitUp(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  async lockLandscapeLeft(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'landscape-primary' });
  }
}
