import type { IRemoteConfigService, RemoteConfigInfo } from './i_remote_config_service';

/**
 * Stands in when the build has no vendor settings: nothing is ever fetched, every key is empty,
 * so the app runs on the build's defaults.
 */
export class UnavailableRemoteConfigService implements IRemoteConfigService {
  setSettings(): Promise<void> {
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<boolean> {
    return Promise.resolve(false);
  }

  info(): Promise<RemoteConfigInfo> {
    return Promise.resolve({ lastFetchTime: undefined, lastFetchStatus: 'noFetchYet' });
  }

  getString(): Promise<string> {
    return Promise.resolve('');
  }

  onConfigUpdated(): Promise<() => void> {
    return Promise.resolve(() => undefined);
  }
}
