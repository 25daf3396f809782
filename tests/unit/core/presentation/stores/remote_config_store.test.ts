/*
 * Checks when RemoteConfigStore fetches from its service and when it reuses an earlier fetch.
 * setUp gives the store and the fake service one hand-moved clock, so the age of a fetch is exact.
 * Construction already starts a fetch, so most tests settle that one first and then count what
 * their own call adds.
 */
import { describe, expect, it } from 'vitest';
import { CameraApp } from '../../../../../src/core/domain/enums/camera_app';
import { RemoteConfigStore } from '../../../../../src/core/presentation/stores/remote_config_store';
import { FakeRemoteConfigService } from '../../../../support/fake_remote_config_service';
import { settle } from '../../../../support/settle';

const BUILD = 'https://build.example/api/ApiAppNorvalis/';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

function setUp() {
  // Months count from zero, so 11 is December. Time stands still unless a test calls advance.
  let now = new Date(2026, 11, 21, 8, 0, 0).getTime();
  const clock = {
    now: () => new Date(now),
    advance: (ms: number) => {
      now += ms;
    },
  };
  const service = new FakeRemoteConfigService(clock.now);
  const store = new RemoteConfigStore(service, BUILD, clock.now);
  return { service, store, clock };
}

describe('RemoteConfigStore', () => {
  it('starts a first fetch with the one-hour interval when it is created', async () => {
    const { service, store } = setUp();
    // Already true when the constructor returns, so the first load starts there and not at a later
    // call.
    expect(store.isLoading).toBe(true);
    await settle();
    expect(service.fetches).toBe(1);
    expect(service.settings).toEqual([
      { fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 3600 },
    ]);
    expect(store.isLoading).toBe(false);
    expect(String(store)).toBe('isLoading: false\n    ');
  });

  // The age counts in whole hours: 4 h 59 min is 4, under 5, so the first fetch is reused and the
  // count stays 1. At exactly 5 h a second fetch is made.
  it.each([
    ['4 h 59 min', 4 * HOUR + 59 * MINUTE, 1],
    ['5 h', 5 * HOUR, 2],
  ])(
    'reuses a successful fetch made %s ago only under five whole hours',
    async (_n, age, fetches) => {
      const { service, store, clock } = setUp();
      await settle();
      clock.advance(age);
      await store.getAppRemoteConfig();
      expect(service.fetches).toBe(fetches);
    },
  );

  it('fetches again after a failed fetch, however recent', async () => {
    const { service, store } = setUp();
    // Set after construction but before settling: the first fetch has not yet reached the point
    // where it fails or succeeds.
    service.failNextFetch = true;
    await settle();
    expect(service.lastFetchStatus).toBe('failure');
    await store.getAppRemoteConfig();
    expect(service.fetches).toBe(2);
  });

  it('answers false and clears the flag when a fetch fails', async () => {
    const { service, store } = setUp();
    // Lets the start-up fetch succeed first, so that the failure set below hits the explicit load.
    await settle();
    service.failNextFetch = true;
    await expect(store.loadRemoteConfig(false)).resolves.toBe(false);
    expect(store.isLoading).toBe(false);
  });

  it('forces a fetch with the 60-second interval on an update event, even after a recent one', async () => {
    const { service, store } = setUp();
    await settle();
    store.listenChanges();
    // Gives the subscription time to be in place; an update emitted before that could be missed.
    await settle();
    service.emitUpdate();
    await settle();
    // The clock has not moved, so the five-hour rule alone would have reused the first fetch. An
    // update event goes past that rule.
    expect(service.fetches).toBe(2);
    expect(service.settings.at(-1)).toEqual({
      fetchTimeoutSeconds: 60,
      minimumFetchIntervalSeconds: 60,
    });
    store.dispose();
    expect(service.listenerCount).toBe(0);
  });

  it('reads the active "AppConfig" value, or the defaults without one', async () => {
    const { service, store } = setUp();
    expect(await store.getAppRemoteConfig()).toMatchObject({
      urlProducao: BUILD,
      cameraAppAndroid: CameraApp.aplicativoNativo,
    });
    service.values.set(
      'AppConfig',
      '{"urlProducao":"https://r.norvalis.com.br/api/","cameraAppAndroid":1}',
    );
    // The new value shows although no time has passed, so the value is read again on each call
    // even when no new fetch is due. The number 1 in the JSON becomes cameraCustomizada.
    expect(await store.getAppRemoteConfig()).toMatchObject({
      urlProducao: 'https://r.norvalis.com.br/api/',
      cameraAppAndroid: CameraApp.cameraCustomizada,
    });
  });
});
