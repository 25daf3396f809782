/*
 * Adapts the Firebase plugin to the app's remote-config interface. Every call first awaits one
 * shared import of the plugin, then passes the request on, with setting names, times and status
 * codes translated between the two sides.
 */
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import type {
  IRemoteConfigService,
  LastFetchStatus,
  RemoteConfigInfo,
} from './i_remote_config_service';

const STATUS: Record<number, LastFetchStatus> = {
  0: 'noFetchYet',
  1: 'success',
  2: 'failure',
  3: 'throttled',
};

/** Firebase Remote Config through the Capacitor plugin, loaded only when first used. */
export class FirebaseRemoteConfigService implements IRemoteConfigService {
  private plugin: Promise<FirebaseRemoteConfigPlugin> | undefined;

  private load(): Promise<FirebaseRemoteConfigPlugin> {
    // The promise itself is kept, so calls made while the import is still running share it.
    this.plugin ??= import('@capacitor-firebase/remote-config').then((m) => m.FirebaseRemoteConfig);
    return this.plugin;
  }

  async setSettings(settings: {
    fetchTimeoutSeconds: number;
    minimumFetchIntervalSeconds: number;
  }): Promise<void> {
    await (
      await this.load()
    ).setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
    });
  }

  async fetchAndActivate(): Promise<boolean> {
    await (await this.load()).fetchAndActivate();
    return true;
  }

  async info(): Promise<RemoteConfigInfo> {
    const info = await (await this.load()).getInfo();
    // A time of zero or below becomes undefined; status 3 reads "throttled", while a code outside
    // the table, say 7, reads "noFetchYet".
    return {
      lastFetchTime: info.lastFetchTime > 0 ? new Date(info.lastFetchTime) : undefined,
      lastFetchStatus: STATUS[info.lastFetchStatus] ?? 'noFetchYet',
    };
  }

  async getString(key: string): Promise<string> {
    return (await (await this.load()).getString({ key })).value;
  }

  async onConfigUpdated(listener: () => void): Promise<() => void> {
    const plugin = await this.load();
    // The callback may come without an event, as on an error; the listener is then not called.
    const id = await plugin.addConfigUpdateListener((event) => {
      if (event) listener();
    });
    // Removal needs the id from registration and isn't awaited, so the unsubscribe returns at
    // once.
    return () => {
      void plugin.removeConfigUpdateListener({ id });
    };
  }
}
