/*
 * Simulates remote configuration in memory. Tests fill `values` and set the failure flag directly;
 * a fetch changes only the counters and the status that `info` reports, never the values. Update
 * listeners run only when a test calls `emitUpdate`.
 */
import type {
  IRemoteConfigService,
  LastFetchStatus,
  RemoteConfigInfo,
} from '../../src/core/infra/remote_config/i_remote_config_service';

/** The vendor service as the tests need it: values, fetch history and update events by hand. */
export class FakeRemoteConfigService implements IRemoteConfigService {
  values = new Map<string, string>();
  lastFetchTime: Date | undefined;
  lastFetchStatus: LastFetchStatus = 'noFetchYet';
  failNextFetch = false;
  readonly settings: { fetchTimeoutSeconds: number; minimumFetchIntervalSeconds: number }[] = [];
  fetches = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly now: () => Date) {}

  setSettings(settings: { fetchTimeoutSeconds: number; minimumFetchIntervalSeconds: number }) {
    this.settings.push(settings);
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<boolean> {
    this.fetches += 1;
    // Stamped before the failure check, so a failed fetch also moves the last fetch time.
    this.lastFetchTime = this.now();
    if (this.failNextFetch) {
      // One-shot: cleared before rejecting, so the following fetch succeeds unless the test sets
      // it again.
      this.failNextFetch = false;
      this.lastFetchStatus = 'failure';
      return Promise.reject(new Error('sem rede'));
    }
    this.lastFetchStatus = 'success';
    return Promise.resolve(true);
  }

  info(): Promise<RemoteConfigInfo> {
    return Promise.resolve({
      lastFetchTime: this.lastFetchTime,
      lastFetchStatus: this.lastFetchStatus,
    });
  }

  getString(key: string): Promise<string> {
    // A missing key reads as an empty string, the same as a key stored empty.
    return Promise.resolve(this.values.get(key) ?? '');
  }

  onConfigUpdated(listener: () => void): Promise<() => void> {
    this.listeners.add(listener);
    return Promise.resolve(() => this.listeners.delete(listener));
  }

  emitUpdate(): void {
    for (const listener of this.listeners) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
