/*
 * Exercises reading the device position: the permission status is looked up first, a plain denial
 * leads to one request, and the provider is asked only once access is given. Failures arrive as
 * LocationException, with one message for missing access and another for a reading that fails or
 * takes too long. The fakes record their calls, so the tests can check what was asked, in which
 * order, and what was not asked at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationException } from '../../../../../src/core/domain/exceptions/location_exception';
import {
  GPS,
  LOCALIZACAO_INDISPONIVEL,
  SEM_ACESSO_LOCALIZACAO,
} from '../../../../../src/core/infra/gps/gps';
import type {
  Coordinates,
  ILocationProvider,
} from '../../../../../src/core/infra/gps/i_location_provider';
import type { PermissionStatus } from '../../../../../src/core/infra/permissions/i_permission_service';
import { FakeAppSettings } from '../../../../support/fake_app_settings';
import { FakePermissionService } from '../../../../support/fake_permission_service';

/** A location service whose next reading is a position, a failure, or never comes. */
class FakeLocationProvider implements ILocationProvider {
  /**
   * Read at the moment of the call, so a test has to set it before asking for the location.
   */
  next: Coordinates | Error | 'never' = { latitude: -23.5, longitude: -46.25 };
  /**
   * Holds the time limit passed with each call; an empty list proves that no position was
   * requested.
   */
  readings: number[] = [];

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  currentPosition(timeoutMs: number): Promise<Coordinates> {
    this.readings.push(timeoutMs);
    const next = this.next;
    // This promise never settles and ignores the limit it was given, so only a timer in the caller
    // can end the wait.
    if (next === 'never') return new Promise(() => undefined);
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

/**
 * The first argument is the status found before asking; the others are the replies to the requests
 * that follow, in order.
 */
function setup(location: PermissionStatus, ...answers: PermissionStatus[]) {
  const permissions = new FakePermissionService({ location }).answerRequests(
    'location',
    ...answers,
  );
  const provider = new FakeLocationProvider();
  const settings = new FakeAppSettings();
  return { gps: new GPS(permissions, provider, settings), permissions, provider, settings };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('GPS.getCurrentLocation', () => {
  it.each<[string, PermissionStatus, PermissionStatus[], string[]]>([
    ['granted: reads at once', 'granted', [], ['status location']],
    [
      'denied, then granted: asks once',
      'denied',
      ['granted'],
      ['status location', 'request location'],
    ],
  ])('%s', async (_caso, status, answers, calls) => {
    const { gps, permissions, provider } = setup(status, ...answers);
    const location = await gps.getCurrentLocation();
    // The location turns into text as latitude, semicolon, longitude.
    expect(String(location)).toBe('-23.5;-46.25');
    expect(permissions.calls).toEqual(calls);
    expect(provider.readings).toEqual([60_000]);
  });

  // A permanent denial met at the first look must not lead to a request, while one that comes as
  // the reply to a request ends the same way as a second plain denial.
  it.each<[string, PermissionStatus, PermissionStatus[], string[]]>([
    ['denied twice', 'denied', ['denied'], ['status location', 'request location']],
    ['denied for good: not asked', 'permanentlyDenied', [], ['status location']],
    [
      'denied, then for good',
      'denied',
      ['permanentlyDenied'],
      ['status location', 'request location'],
    ],
  ])(
    'fails without access and without reading a position when %s',
    async (_caso, status, answers, calls) => {
      const { gps, permissions, provider } = setup(status, ...answers);
      // Kept as one promise and examined twice; a second call would add entries to the recorded
      // permission calls.
      const failure = gps.getCurrentLocation();
      await expect(failure).rejects.toBeInstanceOf(LocationException);
      await expect(failure).rejects.toThrow(SEM_ACESSO_LOCALIZACAO);
      expect(permissions.calls).toEqual(calls);
      expect(provider.readings).toEqual([]);
    },
  );

  it('fails with the reading message, keeping the cause, when the service fails', async () => {
    const { gps, provider } = setup('granted');
    const cause = new Error('OS-PLUG-GLOC-0002');
    provider.next = cause;
    // Turning the rejection into a value lets its type, text and cause be checked on the same
    // error.
    const error: unknown = await gps.getCurrentLocation().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LocationException);
    // The text is the bare message, without a class name in front, so it can be shown to the user
    // as it is.
    expect(String(error)).toBe(LOCALIZACAO_INDISPONIVEL);
    expect((error as LocationException).cause).toBe(cause);
  });

  it('gives up after 60 seconds when no position comes', async () => {
    // Must come before the call, so that the 60-second timer is created on the fake clock.
    vi.useFakeTimers();
    const { gps, provider } = setup('granted');
    provider.next = 'never';
    let outcome: unknown;
    // Not awaited, since it settles only when the clock is moved. The catch also keeps the
    // rejection from going unhandled.
    void gps.getCurrentLocation().catch((e: unknown) => (outcome = e));

    // One millisecond short of the limit nothing may have happened yet; the next step completes
    // the 60,000.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(LocationException);
    expect(String(outcome)).toBe(LOCALIZACAO_INDISPONIVEL);
  });
});

describe('GPS permission and service', () => {
  // A granted permission is reported as the narrower 'whileInUse'.
  it.each<[PermissionStatus, string]>([
    ['granted', 'whileInUse'],
    ['denied', 'denied'],
    ['permanentlyDenied', 'deniedForever'],
  ])('reports %s as %s', async (status, expected) => {
    await expect(setup(status).gps.getPermission()).resolves.toBe(expected);
  });

  it('opens the location settings to have the service switched on', async () => {
    const { gps, settings } = setup('granted');
    await expect(gps.requestServiceActivation()).resolves.toBe(true);
    expect(settings.opened).toEqual(['location']);
  });
});
