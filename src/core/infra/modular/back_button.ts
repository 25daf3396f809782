import { Capacitor } from '@capacitor/core';
import type { AppNavigator } from './app_navigator';

/**
 * Android's back button pops the navigator; on the first screen the app goes to the background.
 * While a dialog is open the press never reaches the screen under it.
 */
export async function installBackButton(
  navigator: AppNavigator,
  /** The app's dialog host: whether a dialog is open. */
  dialogs: { readonly isOpen: boolean },
): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  navigator.onBackAtRoot = () => {
    void App.minimizeApp();
  };
  await App.addListener('backButton', () => {
    if (!dialogs.isOpen) navigator.back();
  });
}
