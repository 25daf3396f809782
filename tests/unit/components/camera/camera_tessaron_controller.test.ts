/*
 * Drives CameraTessaronController against fake channels, a fake orientation sensor and a haptics
 * counter, with no device involved. make builds a controller with its fakes and registers it for
 * disposal after the test. The tests call the controller, then compare its public state and the
 * ordered list of calls the method channel recorded. A reply can be replaced during a test, also
 * by a promise that the test settles itself, which holds a native call half way while something
 * else happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraAspectRatio } from '../../../../plugins/camera/camera_aspect_ratio';
import { CameraConfig } from '../../../../plugins/camera/camera_config';
import { CameraException } from '../../../../plugins/camera/camera_exception';
import { CameraLensFacing } from '../../../../plugins/camera/camera_lens_facing';
import { FlashMode } from '../../../../plugins/camera/flash_mode';
import { PlatformError } from '../../../../src/core/infra/native_channel/platform_error';
import type { DeviceOrientation } from '../../../../src/core/infra/device_orientation/device_orientation';
import { CameraPlacasState } from '../../../../src/components/camera/camera_placas_state';
import { CameraTessaronController } from '../../../../src/components/camera/camera_tessaron_controller';
import { OrientationStore } from '../../../../src/core/presentation/stores/orientation_store';
import { FakeDeviceOrientationService } from '../../../support/fake_device_orientation_service';
import { FakeEventChannel, FakeMethodChannel } from '../../../support/fake_camera_channels';

/** What the native side answers to a start: a 1280x720 texture and the applied configuration. */
function infoMap(
  zoom: { minZoom?: number; maxZoom?: number } | undefined,
  config: CameraConfig = new CameraConfig(),
) {
  // A bound left out becomes null: { minZoom: 1 } gives a maxZoom of null. With no zoom at all the
  // characteristics themselves are undefined, so the tests cover both forms of a camera without a
  // usable range.
  return {
    textureId: 7,
    textureSize: { width: 1280, height: 720 },
    config: config.toMap(),
    cameraCharacteristics: zoom && { minZoom: zoom.minZoom ?? null, maxZoom: zoom.maxZoom ?? null },
  };
}

let stores: CameraTessaronController[] = [];
beforeEach(() => {
  // The orientation store logs every orientation it hears.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Some controllers were already disposed by their own test; disposing again is accepted and only
  // sends one more stop.
  for (const s of stores) void s.dispose();
  stores = [];
  vi.restoreAllMocks();
});

function make(
  options: { zoom?: { minZoom?: number; maxZoom?: number }; orientation?: DeviceOrientation } = {},
) {
  const method = new FakeMethodChannel();
  method.reply('startCamera', infoMap(options.zoom));
  // Echoes the configuration it receives, as a native side that applies everything would. The
  // startCamera reply above differs: it carries the default configuration whatever was asked for.
  method.reply('setCameraConfig', (args: { config: unknown }) => ({
    ...infoMap(options.zoom),
    config: args.config,
  }));
  method.reply('takePicture', '/camera/foto-1.jpg');
  const sensor = new FakeDeviceOrientationService(options.orientation ?? 'portraitUp');
  const orientationStore = new OrientationStore(sensor);
  const haptics = {
    impacts: 0,
    heavyImpact: () => {
      haptics.impacts++;
    },
  };
  const reported: unknown[] = [];
  const store = new CameraTessaronController({
    channels: { method, events: new FakeEventChannel() },
    orientationStore: () => orientationStore,
    haptics,
    reportError: (e) => reported.push(e),
  });
  stores.push(store);
  return { store, method, sensor, haptics, reported };
}

/**
 * Reduces the recorded calls to the arguments of the zoom ones, so an empty list means that no
 * zoom was sent.
 */
const zoomCalls = (method: FakeMethodChannel) =>
  method.calls.filter((c) => c.method === 'applyZoom').map((c) => c.args);

describe('CameraTessaronController start and stop', () => {
  it('runs the camera with the applied configuration and stops it back to not started', async () => {
    const { store, method } = make();
    await store.iniciaCamera();
    expect(store.state).toBe(CameraPlacasState.pronto);
    expect(store.cameraInfo?.textureSize).toEqual({ width: 1280, height: 720 });
    expect(method.calls[0]).toEqual({
      method: 'startCamera',
      args: { config: new CameraConfig().toMap() },
    });
    await store.pararCamera();
    expect(store.state).toBe(CameraPlacasState.nao_iniciada);
    // The exact list also shows that a camera reporting no zoom range gets no applyZoom call on
    // start.
    expect(method.methods()).toEqual(['startCamera', 'stopCamera']);
  });

  it('sends nothing for a start while one is under way', async () => {
    const { store, method } = make();
    // Left unawaited so that the second call arrives while the first is pending. The second
    // resolves without an error and without reaching the channel.
    const first = store.iniciaCamera();
    await store.iniciaCamera();
    await first;
    expect(method.methods()).toEqual(['startCamera']);
  });

  it.each([
    [
      'a refused camera',
      new PlatformError('cameraAccessDenied', 'O acesso à câmera foi negado.'),
      'O acesso à câmera foi negado.',
    ],
    ['a start answered with nothing', undefined, 'Não foi inicializada a câmera'],
  ])(
    'after %s, holds the failure in the error state instead of loading for ever',
    async (_case, failure, text) => {
      const { store, method } = make();
      // The two branches differ: one makes the native call reject, the other lets it succeed with
      // null, which the controller has to treat as a failure as well.
      if (failure) method.fail('startCamera', failure);
      else method.reply('startCamera', null);
      // Turns the rejection into a value so that the state can be examined afterwards. Should the
      // start wrongly succeed, the check for CameraException fails.
      const error = await store.iniciaCamera().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(CameraException);
      expect(store.state).toBe(CameraPlacasState.erro);
      expect(store.mensagemErro).toBe(text);
      expect(store.previewSize).toBeUndefined();

      // The inspector can try again: a later start is sent and clears the failure.
      method.reply('startCamera', infoMap(undefined));
      await store.iniciaCamera();
      expect(store.state).toBe(CameraPlacasState.pronto);
      expect(store.mensagemErro).toBe('');
    },
  );

  it('stops a camera that finishes opening after the screen has left', async () => {
    const { store, method } = make();
    let open: (v: unknown) => void = () => undefined;
    // The answer stays open until the test calls open. The controller has to reach the channel
    // before its first wait, or open would still be the empty function and the start would never
    // finish.
    method.reply('startCamera', () => new Promise((r) => (open = r)));
    const starting = store.iniciaCamera();
    // Disposed between the request and its answer; the order of these three steps is what the test
    // is about.
    void store.dispose();
    open(infoMap(undefined));
    await starting;
    // One stop belongs to the dispose, sent while the camera was still opening. The other follows
    // the late answer; without it the camera would stay on with no screen to use it.
    expect(method.methods()).toEqual(['startCamera', 'stopCamera', 'stopCamera']);
    expect(store.cameraInfo).toBeUndefined();
    await store.iniciaCamera();
    // Still one start: after dispose, iniciaCamera sends nothing and does not reject.
    expect(method.methods().filter((m) => m === 'startCamera')).toHaveLength(1);
  });

  it('does not restart the camera after dispose when the aspect ratio was changing', async () => {
    const { store, method } = make();
    await store.iniciaCamera();
    // A ratio change normally stops the camera and starts it again. Disposing in the middle must
    // cancel that second start, leaving only the one made at the beginning.
    const changing = store.setAspectRatio(CameraAspectRatio.ratio_16_9);
    void store.dispose();
    await changing;
    expect(method.methods().filter((m) => m === 'startCamera')).toHaveLength(1);
  });

  it('sends one more stop when disposed a second time', async () => {
    const { store, method } = make();
    await store.iniciaCamera();
    await store.dispose();
    await store.dispose();
    // Retries until the count holds, so the test does not rely on the stop being recorded by the
    // time dispose resolves.
    await vi.waitFor(() => {
      expect(method.methods().filter((m) => m === 'stopCamera')).toHaveLength(2);
    });
  });
});

describe('CameraTessaronController zoom', () => {
  // The last row shows that the level starts at 0.5, as it is kept with no call sent. A minimum of
  // 1 therefore raises it to 1 and a maximum of 0.3 lowers it to 0.3, each with a single
  // applyZoom.
  it.each([
    ['a minimum above the level', { minZoom: 1, maxZoom: 4 }, 1, [{ zoomFactor: 1 }]],
    ['a maximum below the level', { minZoom: 0.1, maxZoom: 0.3 }, 0.3, [{ zoomFactor: 0.3 }]],
    ['a level equal to a bound', { minZoom: 0.5, maxZoom: 2 }, 0.5, []],
  ])('keeps the level within the bounds for %s', async (_case, zoom, level, calls) => {
    const { store, method } = make({ zoom });
    await store.iniciaCamera();
    expect(store.zoomLevel).toBe(level);
    expect(zoomCalls(method)).toEqual(calls);
  });

  // The slider needs both ends of its range, so one bound alone counts as none, even after
  // setShowZoom(true).
  it.each([
    ['no characteristics', undefined],
    ['only a minimum', { minZoom: 1 }],
    ['only a maximum', { maxZoom: 4 }],
  ])('never shows the slider for a camera with %s', async (_case, zoom) => {
    const { store } = make({ zoom });
    await store.iniciaCamera();
    store.setShowZoom(true);
    expect(store.showZoom).toBe(false);
  });

  it('shows the slider once asked for, when the camera has both bounds', async () => {
    const { store } = make({ zoom: { minZoom: 1, maxZoom: 8 } });
    await store.iniciaCamera();
    // Having both bounds is not enough either: the slider stays hidden until it is asked for.
    expect(store.showZoom).toBe(false);
    store.setShowZoom(true);
    expect(store.showZoom).toBe(true);
    await store.applyZoom(2.5);
    expect(store.zoomLevel).toBe(2.5);
  });
});

describe('CameraTessaronController orientation', () => {
  // The texture is 1280x720. Both portrait positions keep the size and the tap as they are; both
  // landscape ones swap width with height and x with y, so (0.2, 0.7) is sent as (0.7, 0.2). For
  // unknown the size is swapped but the tap is not.
  it.each<[DeviceOrientation, { width: number; height: number }, { x: number; y: number }]>([
    ['portraitUp', { width: 1280, height: 720 }, { x: 0.2, y: 0.7 }],
    ['portraitDown', { width: 1280, height: 720 }, { x: 0.2, y: 0.7 }],
    ['landscapeLeft', { width: 720, height: 1280 }, { x: 0.7, y: 0.2 }],
    ['landscapeRight', { width: 720, height: 1280 }, { x: 0.7, y: 0.2 }],
    ['unknown', { width: 720, height: 1280 }, { x: 0.2, y: 0.7 }],
  ])('held %s: preview size %o, a tap at (0.2, 0.7) focuses %o', async (o, size, point) => {
    const { store, method, sensor } = make();
    await store.iniciaCamera();
    // Emitted after the start, so the preview size has to follow a turn of the phone while the
    // camera is running.
    sensor.emit(o);
    expect(store.nativeOrientation).toBe(o);
    expect(store.previewSize).toEqual(size);
    await store.tapToFocus({ x: 0.2, y: 0.7 });
    expect(method.calls.at(-1)).toEqual({ method: 'tapToFocus', args: point });
  });

  it('follows the orientation the sensors report first', async () => {
    const { store, sensor } = make({ orientation: 'landscapeLeft' });
    // Nothing is emitted here: the orientation comes from the sensor's first reading, which must
    // have arrived before the check.
    await sensor.currentRead;
    expect(store.nativeOrientation).toBe('landscapeLeft');
  });
});

describe('CameraTessaronController controls', () => {
  it('applies a flash mode, keeping the rest of the configuration', async () => {
    const { store, method } = make();
    await store.iniciaCamera();
    await store.setFlashMode(FlashMode.torch);
    expect(store.cameraConfig.flashMode).toBe(FlashMode.torch);
    // The expected map is the default configuration with one value changed, so any other setting
    // lost on the way would fail the comparison.
    expect(method.calls.at(-1)).toEqual({
      method: 'setCameraConfig',
      args: { config: new CameraConfig().copyWith({ flashMode: FlashMode.torch }).toMap() },
    });
  });

  it('keeps a refused flash mode and passes the failure on', async () => {
    const { store, method } = make();
    method.fail('setCameraConfig', new PlatformError('x', 'recusado'));
    await expect(store.setFlashMode(FlashMode.flash_on)).rejects.toThrow();
    // The refused mode is not rolled back: the controller's configuration holds what was asked
    // for, even though the native side rejected it.
    expect(store.cameraConfig.flashMode).toBe(FlashMode.flash_on);
  });

  it('restarts the camera with a new aspect ratio', async () => {
    const { store, method } = make();
    await store.iniciaCamera();
    // The usual reply would answer the second start with the default ratio. Echoing the request
    // makes the final check depend on the configuration the controller really sent.
    method.reply('startCamera', (args: { config: unknown }) => ({
      ...infoMap(undefined),
      config: args.config,
    }));
    await store.setAspectRatio(CameraAspectRatio.ratio_16_9);
    // The order counts: the new configuration goes out first, then the running camera is stopped
    // and started again.
    expect(method.methods()).toEqual([
      'startCamera',
      'setCameraConfig',
      'stopCamera',
      'startCamera',
    ]);
    expect(store.cameraConfig.aspectRatio).toBe(CameraAspectRatio.ratio_16_9);
    expect(store.state).toBe(CameraPlacasState.pronto);
  });

  it('flips between the lenses, ignoring a failure', async () => {
    const { store, method } = make();
    // Every configuration call fails here, yet flipCamera resolves and the lens still changes, so
    // a second flip leads back to the rear one.
    method.fail('setCameraConfig', new Error('sem câmera frontal'));
    await store.flipCamera();
    expect(store.cameraConfig.lensFacing).toBe(CameraLensFacing.lens_facing_front);
    await store.flipCamera();
    expect(store.cameraConfig.lensFacing).toBe(CameraLensFacing.lens_facing_back);
  });

  it('hides the shutter while a picture is taken and gives its path', async () => {
    const { store, method } = make();
    let answer: (p: string) => void = () => undefined;
    // Holding the answer back lets the test look at the shutter while the picture is being taken.
    method.reply('takePicture', () => new Promise((r) => (answer = r)));
    const taking = store.takePhoto();
    // Checked right after the call with no await between, so the shutter has to be disabled
    // synchronously; a later change would leave room for a second tap.
    expect(store.enableButtonTakePicture).toBe(false);
    answer('/camera/foto-9.jpg');
    expect(await taking).toBe('/camera/foto-9.jpg');
    expect(store.enableButtonTakePicture).toBe(true);
  });

  it('gives nothing for a failed picture and shows the shutter again', async () => {
    const { store, method } = make();
    method.fail('takePicture', new PlatformError('cameraNotStarted', 'A câmera não está ligada.'));
    // Unlike a refused flash mode, a failed picture does not reject: the caller gets undefined and
    // has to check for it.
    expect(await store.takePhoto()).toBeUndefined();
    expect(store.enableButtonTakePicture).toBe(true);
  });

  it('vibrates for every hint, the empty one too', () => {
    const { store, haptics } = make();
    store.setLabelMessage('Deite o telefone');
    store.setLabelMessage('');
    expect(store.mensagemLabel).toBe('');
    // One impact for each call, so clearing the hint with an empty text vibrates like showing one.
    expect(haptics.impacts).toBe(2);
  });

  it('hides the flip button for good, keeping the bottom panel for the shutter', () => {
    const { store } = make();
    store.setEnabledFlipCamera();
    expect(store.enableFlipCamera).toBe(false);
    // The panel stays as long as the shutter is enabled; with flip and shutter both off, it goes.
    expect(store.hasBottomPanel).toBe(true);
    store.setEnabledButtonTakePicture(false);
    expect(store.hasBottomPanel).toBe(false);
  });
});
