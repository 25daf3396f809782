import { Capacitor } from '@capacitor/core';
import type { AppNavigator } from './app_navigator';

/** Android's back button pops the navigator; on the first screen the app goes to the background. */
export async function installBackButton(navigator: AppNavigator): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  navigator.onBackAtRoot = () => {
    void App.minimizeApp();
  };
  await App.addListener('backButton', () => {
    navigator.back();
  });
}
