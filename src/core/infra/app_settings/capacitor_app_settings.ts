import { AppLauncher } from '@capacitor/app-launcher';
import type { IAppSettings } from './i_app_settings';

/**
 * Android settings screens by their intent actions: the launcher starts an intent made from an
 * action name when no app takes the text as a link. It can't attach the "package:" data that
 * the app's own details screen needs, so the list of installed apps opens, where the user picks
 * the app; the system's main settings when even that is missing.
 */
export class CapacitorAppSettings implements IAppSettings {
  openAppSettings(): Promise<boolean> {
    return openFirst([
      'android.settings.MANAGE_APPLICATIONS_SETTINGS',
      'android.settings.APPLICATION_SETTINGS',
      'android.settings.SETTINGS',
    ]);
  }

  openLocationSettings(): Promise<boolean> {
    return openFirst(['android.settings.LOCATION_SOURCE_SETTINGS']);
  }
}

async function openFirst(actions: readonly string[]): Promise<boolean> {
  for (const url of actions) {
    if ((await AppLauncher.openUrl({ url })).completed) return true;
  }
  return false;
}
