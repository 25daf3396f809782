import { token } from '../modular/token';

export type LastFetchStatus = 'noFetchYet' | 'success' | 'failure' | 'throttled';

export interface RemoteConfigInfo {
  /** When the last fetch happened; undefined before the first. */
  readonly lastFetchTime: Date | undefined;
  readonly lastFetchStatus: LastFetchStatus;
}

/** The remote-configuration service: fetch, activate and read string values. */
export interface IRemoteConfigService {
  setSettings(settings: {
    fetchTimeoutSeconds: number;
    minimumFetchIntervalSeconds: number;
  }): Promise<void>;
  /** Fetches and activates; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  info(): Promise<RemoteConfigInfo>;
  /** The active value of the key; "" when it has none. */
  getString(key: string): Promise<string>;
  /** Calls the listener on every configuration-update event; answers the unsubscribe. */
  onConfigUpdated(listener: () => void): Promise<() => void>;
}

export const IRemoteConfigService = token<IRemoteConfigService>('IRemoteConfigService');
