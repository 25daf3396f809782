import { Capacitor } from '@capacitor/core';
import type { AppNavigator } from './app_navigator';

/** The app's dialog host: whether a dialog is open. */
export interface OpenDialogs {
  readonly isOpen: boolean;
}

type BackHandler = () => void;

/**
 * Hands the press to the open dialogs the way Ionic's own back button does (Ionic's is off):
 * each overlay registers a handler on "ionBackButton" and the highest priority alone runs.
 */
function backToDialogs(): void {
  let best: { priority: number; handler: BackHandler } | undefined;
  const register = (priority: number, handler: BackHandler) => {
    if (!best || priority >= best.priority) best = { priority, handler };
  };
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  best?.handler();
}

/**
 * One press of the phone's back button: an open dialog gets it (and the screen under it never
 * does); otherwise the navigator pops, or on the first screen does what the platform does there.
 */
export function pressBackButton(navigator: AppNavigator, dialogs: OpenDialogs): void {
  if (dialogs.isOpen) backToDialogs();
  else navigator.back();
}

declare global {
  interface Window {
    /** Test builds only: the phone's back button, for the end-to-end journeys. */
    __pressBackButton?: () => void;
  }
}

/** Android's back button presses `pressBackButton`; on the first screen the app goes to the background. */
export async function installBackButton(
  navigator: AppNavigator,
  dialogs: OpenDialogs,
): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    if (import.meta.env.MODE === 'test') {
      window.__pressBackButton = () => {
        pressBackButton(navigator, dialogs);
      };
    }
    return;
  }
  const { App } = await import('@capacitor/app');
  navigator.onBackAtRoot = () => {
    void App.minimizeApp();
  };
  await App.addListener('backButton', () => {
    pressBackButton(navigator, dialogs);
  });
}
