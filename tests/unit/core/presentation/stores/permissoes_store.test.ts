/*
 * Follows the permission checks of PermissoesStore through fake permissions, a fake GPS device and
 * a navigator that records pushed screens. A check asks for the permission, may push a screen and
 * wait until the user leaves it, then looks again before answering true or false. The location
 * check goes on to test whether the location service is on; the camera check has no such step. The
 * table tests compare the answer together with the requests and screens that led to it.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionStatus } from '../../../../../src/core/infra/permissions/i_permission_service';
import {
  MENSAGEM_CAMERA_NEGADA,
  MENSAGEM_GPS_DESLIGADO,
  MENSAGEM_LOCALIZACAO_NEGADA,
  PermissoesStore,
} from '../../../../../src/core/presentation/stores/permissoes_store';
import { FakeAppSettings } from '../../../../support/fake_app_settings';
import { FakeGPSDevice, FakeGPSService } from '../../../../support/fake_gps_service';
import { FakePermissionService } from '../../../../support/fake_permission_service';
import { RecordingNavigator } from '../../../../support/recording_navigator';
import { until } from '../../../../support/until';

/**
 * By default both permissions are denied and the location service is on, so a test names only what
 * differs.
 */
function setup(options: {
  location?: PermissionStatus;
  camera?: PermissionStatus;
  serviceOn?: boolean;
}) {
  const permissions = new FakePermissionService({
    location: options.location ?? 'denied',
    camera: options.camera ?? 'denied',
  });
  const device = new FakeGPSDevice();
  device.serviceOn = options.serviceOn ?? true;
  const gpsMade: FakeGPSService[] = [];
  const recording = new RecordingNavigator();
  const settings = new FakeAppSettings();
  const store = new PermissoesStore(
    permissions,
    () => {
      // Each service made here wraps the same device, so the device's counters add up over all of
      // them.
      const gps = new FakeGPSService(device);
      gpsMade.push(gps);
      return gps;
    },
    settings,
    recording.navigator,
  );
  return { store, permissions, device, recording, settings, gpsMade };
}

describe('PermissoesStore.verificarPermissaoGPS', () => {
  type Case = {
    caso: string;
    location: PermissionStatus;
    /**
     * Answers queued for the requests, in order. There may be fewer than the requests made: the
     * second case queues one answer for two requests.
     */
    answers: PermissionStatus[];
    serviceOn: boolean;
    /** What the user does on the pushed screen before coming back. */
    onScreen?: (s: ReturnType<typeof setup>) => void;
    /**
     * The exact order of status reads and requests, so an extra or missing prompt fails the case.
     */
    calls: string[];
    pushes: { path: string; args: unknown }[];
    /**
     * Zero proves that the check ended before the location service step; two means it looked again
     * after the screen.
     */
    serviceChecks: number;
    result: boolean;
  };

  // Together the cases fix the path: read the status once, and if it is not granted, request. A
  // permanent denial pushes the denied screen, then a second request decides. Only a grant leads
  // to the service check, and a service that is off pushes its own screen and is checked once
  // more.
  it.each<Case>([
    {
      caso: 'granted with the service on: no request, no screen',
      location: 'granted',
      answers: [],
      serviceOn: true,
      calls: ['status location'],
      pushes: [],
      serviceChecks: 1,
      result: true,
    },
    {
      caso: 'not granted, then granted: asked a second time, then the service step',
      location: 'denied',
      answers: ['granted'],
      serviceOn: true,
      calls: ['status location', 'request location', 'request location'],
      pushes: [],
      serviceChecks: 1,
      result: true,
    },
    {
      caso: 'refused twice: no screen, no service step',
      location: 'denied',
      answers: ['denied', 'denied'],
      serviceOn: true,
      calls: ['status location', 'request location', 'request location'],
      pushes: [],
      serviceChecks: 0,
      result: false,
    },
    {
      caso: 'denied for good, then granted in the settings: the later request counts',
      location: 'denied',
      answers: ['permanentlyDenied'],
      serviceOn: true,
      // The user grants the permission while the screen is open, so only the request made after
      // the return can see it.
      onScreen: (s) => {
        s.permissions.set('location', 'granted');
      },
      calls: ['status location', 'request location', 'request location'],
      pushes: [{ path: '/permissao_negada/', args: [MENSAGEM_LOCALIZACAO_NEGADA, 'location'] }],
      serviceChecks: 1,
      result: true,
    },
    {
      caso: 'denied for good and left so: false after the screen',
      location: 'permanentlyDenied',
      answers: [],
      serviceOn: true,
      calls: ['status location', 'request location', 'request location'],
      pushes: [{ path: '/permissao_negada/', args: [MENSAGEM_LOCALIZACAO_NEGADA, 'location'] }],
      serviceChecks: 0,
      result: false,
    },
    {
      caso: 'granted with the service off, switched on on the screen: true',
      location: 'granted',
      answers: [],
      serviceOn: false,
      // The first service check has already failed by now. The second one, after the return, finds
      // the service on and turns the answer into true.
      onScreen: (s) => {
        s.device.serviceOn = true;
      },
      calls: ['status location'],
      pushes: [{ path: '/gps_desligado/', args: [MENSAGEM_GPS_DESLIGADO] }],
      serviceChecks: 2,
      result: true,
    },
    {
      caso: 'granted with the service still off after the screen: false',
      location: 'granted',
      answers: [],
      serviceOn: false,
      calls: ['status location'],
      pushes: [{ path: '/gps_desligado/', args: [MENSAGEM_GPS_DESLIGADO] }],
      serviceChecks: 2,
      result: false,
    },
  ])('$caso', async (c) => {
    const s = setup({ location: c.location, serviceOn: c.serviceOn });
    // The answers have to be queued before the check starts, because the check begins asking at
    // once.
    s.permissions.answerRequests('location', ...c.answers);
    // Leaves each screen as soon as it is pushed; without the pop the check would wait forever.
    // The user's action comes first because the store looks again once the screen is closed.
    s.recording.onPush = (_push, navigator) => {
      c.onScreen?.(s);
      navigator.pop();
    };

    await expect(s.store.verificarPermissaoGPS()).resolves.toBe(c.result);

    expect(s.permissions.calls).toEqual(c.calls);
    expect(s.recording.pushes).toEqual(c.pushes);
    expect(s.device.serviceChecks).toBe(c.serviceChecks);
  });

  it('waits on the location-off screen until the user comes back from it', async () => {
    // No onPush handler is set here, so the screen stays open until the test pops it.
    const s = setup({ location: 'granted', serviceOn: false });
    let answered: boolean | undefined;
    // Not awaited yet: the check cannot finish before the pop below, so awaiting it here would
    // hang the test.
    const check = s.store.verificarPermissaoGPS().then((r) => (answered = r));
    // The push follows asynchronous steps, so the test waits for it before checking that no answer
    // has come.
    await until(() => s.recording.pushes.length === 1, 'the location-off screen');

    expect(s.recording.pushes.map((p) => p.path)).toEqual(['/gps_desligado/']);
    expect(answered).toBeUndefined();

    s.device.serviceOn = true;
    s.recording.navigator.pop();
    await check;
    expect(answered).toBe(true);
  });

  it('lets two checks run at once, each waiting on its own screen', async () => {
    const s = setup({ location: 'granted', serviceOn: false });
    const first = s.store.verificarPermissaoGPS();
    const second = s.store.verificarPermissaoGPS();
    await until(() => s.recording.pushes.length === 2, 'both screens');
    expect(s.recording.pushes).toHaveLength(2);

    s.device.serviceOn = true;
    // Pops close the newest screen first, so the second check answers before the first. Awaiting
    // the first one here would hang, as its screen is still open.
    s.recording.navigator.pop();
    await expect(second).resolves.toBe(true);
    s.recording.navigator.pop();
    await expect(first).resolves.toBe(true);
  });
});

describe('PermissoesStore.verificarPermissaoCamera', () => {
  // The camera follows the same request pattern: a plain refusal is asked again without a screen,
  // while a permanent denial pushes the screen first. In both cases the second request decides the
  // answer.
  it.each<{
    caso: string;
    camera: PermissionStatus;
    answers: PermissionStatus[];
    grantOnScreen: boolean;
    requests: number;
    pushes: { path: string; args: unknown }[];
    result: boolean;
  }>([
    {
      caso: 'granted: no request',
      camera: 'granted',
      answers: [],
      grantOnScreen: false,
      requests: 0,
      pushes: [],
      result: true,
    },
    {
      caso: 'refused, not for good: asked again, no screen, the second refusal answers false',
      camera: 'denied',
      answers: ['denied', 'denied'],
      grantOnScreen: false,
      requests: 2,
      pushes: [],
      result: false,
    },
    {
      caso: 'denied for good: the screen with the camera message, then asked again',
      camera: 'denied',
      answers: ['permanentlyDenied'],
      grantOnScreen: true,
      requests: 2,
      pushes: [{ path: '/permissao_negada/', args: [MENSAGEM_CAMERA_NEGADA, 'camera'] }],
      result: true,
    },
  ])('$caso', async (c) => {
    const s = setup({ camera: c.camera });
    s.permissions.answerRequests('camera', ...c.answers);
    s.recording.onPush = (_push, navigator) => {
      // Runs only when a screen is pushed, and before the pop, so that the request after the
      // return sees the grant.
      if (c.grantOnScreen) s.permissions.set('camera', 'granted');
      navigator.pop();
    };

    await expect(s.store.verificarPermissaoCamera()).resolves.toBe(c.result);

    // Counts only the requests; how often the status is read is left open here.
    expect(s.permissions.calls.filter((call) => call === 'request camera')).toHaveLength(
      c.requests,
    );
    expect(s.recording.pushes).toEqual(c.pushes);
    // The camera check must not touch the location service.
    expect(s.device.serviceChecks).toBe(0);
  });
});

describe('PermissoesStore settings', () => {
  it('opens the app page for a denied permission and the location settings for the service', async () => {
    const s = setup({});
    await s.store.abrirConfiguracoesDoApp();
    await s.store.abrirConfiguracoesGPS();
    // Only the app page goes through the settings object. The location settings are opened through
    // the GPS device, counted on the next line.
    expect(s.settings.opened).toEqual(['app']);
    expect(s.device.activationRequests).toBe(1);
    expect(String(s.store)).toBe('\n    ');
  });
});
