/*
 * Downloads the remote configuration through a service and turns one of its texts into an
 * `AppRemoteConfig`. Building the store already starts a load; a later read passes the age check
 * in `fetchFromFirebase` before it reaches `loadRemoteConfig`, while an update event forces its
 * way past that check. Observers can follow `isLoading`, and `dispose` ends the event
 * subscription.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { AppRemoteConfig } from '../../domain/models/app_remote_config';
import type { IRemoteConfigService } from '../../infra/remote_config/i_remote_config_service';
import { Disposers } from '../../infra/modular/disposers';
import { token } from '../../infra/modular/token';

const APP_CONFIG_KEY = 'AppConfig';
const HOUR_MS = 3_600_000;
/** A successful fetch younger than this is reused instead of fetching again. */
const REUSE_HOURS = 5;

/** Fetches the company's remote configuration and hands out its values. */
export class RemoteConfigStore {
  isLoading = false;
  private readonly disposers = new Disposers();
  private disposed = false;

  constructor(
    private readonly service: IRemoteConfigService,
    private readonly urlProducaoBuild: string,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeAutoObservable<
      this,
      'service' | 'urlProducaoBuild' | 'now' | 'disposers' | 'disposed' | 'toString'
    >(
      this,
      {
        service: false,
        urlProducaoBuild: false,
        now: false,
        disposers: false,
        disposed: false,
        toString: false,
      },
      { autoBind: true },
    );
    // Not awaited, so construction returns while the load is still running. A failed load is
    // caught inside the method and leaves no unhandled rejection here.
    void this.loadRemoteConfig(false);
  }

  /** One fetch-and-activate; false when it failed. */
  async loadRemoteConfig(force: boolean): Promise<boolean> {
    this.isLoading = true;
    try {
      await this.service.setSettings({
        fetchTimeoutSeconds: 60,
        minimumFetchIntervalSeconds: force ? 60 : 3600,
      });
      // The `await` matters: a bare `return` of the promise would let a rejection skip the `catch`
      // and clear `isLoading` too early.
      return await this.service.fetchAndActivate();
    } catch (error) {
      console.log(error);
      return false;
    } finally {
      // Code after an `await` no longer runs inside the MobX action, so the write needs its own.
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Fetches unless a recent successful fetch may be reused (a forced fetch always goes). */
  async fetchFromFirebase(force = false): Promise<boolean> {
    const info = await this.service.info();
    const last = info.lastFetchTime;
    // Hours are rounded down: a fetch 4 h 59 min old counts as 4 and is reused, one exactly 5 h
    // old is not. Without a time, or after a failure, nothing is reused.
    const recent =
      last !== undefined &&
      info.lastFetchStatus !== 'noFetchYet' &&
      info.lastFetchStatus !== 'failure' &&
      Math.floor((this.now().getTime() - last.getTime()) / HOUR_MS) < REUSE_HOURS;
    // False here means that no fetch was made, so callers can't tell reuse from failure by the
    // result.
    if (recent && !force) return false;
    return this.loadRemoteConfig(force);
  }

  async getAppRemoteConfig(): Promise<AppRemoteConfig> {
    await this.fetchFromFirebase();
    // Read whatever the fetch answered; a reused or failed fetch still leads to the text the
    // service holds.
    const text = await this.service.getString(APP_CONFIG_KEY);
    return AppRemoteConfig.fromRemoteConfig(text, this.urlProducaoBuild);
  }

  /** Follows the service's update events, each forcing a fetch. */
  listenChanges(): void {
    void this.service
      .onConfigUpdated(() => {
        console.log('Remote Config Updated');
        void this.fetchFromFirebase(true);
      })
      .then((unsubscribe) => {
        // Registration finishes asynchronously, so `dispose` may have run first; the late
        // subscription is then ended at once.
        if (this.disposed) unsubscribe();
        else this.disposers.add(unsubscribe);
      });
  }

  dispose(): void {
    this.disposed = true;
    this.disposers.dispose();
  }

  toString(): string {
    return `isLoading: ${String(this.isLoading)}\n    `;
  }
}

export const RemoteConfigStoreToken = token<RemoteConfigStore>('RemoteConfigStore');
