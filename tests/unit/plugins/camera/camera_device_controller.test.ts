/*
 * Exercises CameraDeviceController against fake method and event channels, so each expectation
 * rests on the calls the fakes recorded, the replies or failures they were primed with, and the
 * events pushed by hand. Commands travel through the method channel, where some failures become a
 * CameraException and others pass through untouched. Events arrive through the event channel once
 * the image stream has started, then reach the result callback, the status stream or the error
 * callback. A frame whose results reach no consumer has to be released with closeImageProxy, which
 * several event tests check through the list of recorded method names. The last group covers the
 * teardown, which must finish even when single steps fail.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import {
  CameraDeviceController,
  CAMERA_NAO_INICIALIZADA,
  FALHA_ADICIONAR_ANALISADOR,
  FALHA_TIRAR_FOTO,
} from '../../../../plugins/camera/camera_device_controller';
import { CameraConfig } from '../../../../plugins/camera/camera_config';
import { CameraException } from '../../../../plugins/camera/camera_exception';
import { FlashMode } from '../../../../plugins/camera/flash_mode';
import type { ImageAnalysisResult } from '../../../../plugins/camera/image_analysis_result';
import { ImageProxyStatus } from '../../../../plugins/camera/image_proxy_status';
import { BarcodeFormat } from '../../../../plugins/vision/barcode_format';
import { BarcodeScanOptions } from '../../../../plugins/vision/barcode_scan_options';
import { BarcodeScanner } from '../../../../plugins/vision/barcode_scanner';
import type { Barcode } from '../../../../plugins/vision/barcode';
import { PlatformError } from '../../../../src/core/infra/native_channel/platform_error';
import { FakeEventChannel, FakeMethodChannel } from '../../../support/fake_camera_channels';

/**
 * Reused as the config part of INFO, because a start reply has to carry a readable configuration
 * to be accepted.
 */
const CONFIG_MAP = new CameraConfig().toMap();
const INFO = { textureId: 3, textureSize: { width: 1280, height: 720 }, config: CONFIG_MAP };

/**
 * Builds new fakes and a new controller per call, so recorded calls and primed replies never leak
 * between tests. Errors the controller hands to its second constructor argument are collected in
 * `reported`, in order of arrival.
 */
function setup() {
  const method = new FakeMethodChannel();
  const events = new FakeEventChannel();
  const reported: unknown[] = [];
  const controller = new CameraDeviceController({ method, events }, (e) => reported.push(e));
  return { method, events, reported, controller };
}

/**
 * A factory and not a shared constant: two calls give two distinct scanners of the same analysis
 * type.
 */
const qrScanner = () => new BarcodeScanner(new BarcodeScanOptions([BarcodeFormat.qrcode]));

/**
 * Turns a rejection into a value so that both its class and its text can be checked. A promise
 * that fulfils yields undefined here and fails the instanceof check, so a missing error cannot
 * slip through. The text comes from String(error), which means the comparisons below also fix that
 * a CameraException prints its bare text without a class name prefix.
 */
async function message(promise: Promise<unknown>): Promise<string> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(CameraException);
  return String(error);
}

describe('CameraDeviceController start and configuration', () => {
  it('stores the configuration, sends its map and keeps the reply as cameraInfo', async () => {
    const { method, controller } = setup();
    method.reply('startCamera', INFO);
    const seen: (number | undefined)[] = [];
    // MobX runs an autorun once at creation, which records the undefined before the start, and
    // again when the observed value changes. That is why [undefined, 3] proves both the empty
    // initial state and an observable update.
    autorun(() => seen.push(controller.cameraInfo.get()?.textureId));
    const config = new CameraConfig(FlashMode.flash_off);

    const info = await controller.startCamera(config);

    expect(method.calls).toEqual([{ method: 'startCamera', args: { config: config.toMap() } }]);
    // Identity, not equality: the controller keeps the very object it was given.
    expect(controller.config).toBe(config);
    expect(info.textureId).toBe(3);
    expect(seen).toEqual([undefined, 3]);
  });

  it('empties cameraInfo and fails when the camera did not start', async () => {
    const { method, controller } = setup();
    method.reply('startCamera', INFO);
    // The first start succeeds so that cameraInfo holds a value. Without it, the final undefined
    // would not show that the failed second start cleared anything.
    await controller.startCamera(new CameraConfig());
    method.reply('startCamera', null);

    expect(await message(controller.startCamera(new CameraConfig()))).toBe(CAMERA_NAO_INICIALIZADA);
    expect(controller.cameraInfo.get()).toBeUndefined();
  });

  // The text is chosen in steps: a platform error gives its message, or its code when it has no
  // message ('NotReadable'), and any other error gives its own message.
  it.each([
    [
      'a platform error',
      new PlatformError('busy', 'A câmera está em uso.'),
      'A câmera está em uso.',
    ],
    ['a platform error without message', new PlatformError('NotReadable'), 'NotReadable'],
    ['any other error', new Error('canal fechado'), 'canal fechado'],
  ])('turns %s of the start into a CameraException with its text', async (_c, error, text) => {
    const { method, controller } = setup();
    method.fail('startCamera', error);
    expect(await message(controller.startCamera(new CameraConfig()))).toBe(text);
  });

  it('turns an unreadable start reply into a CameraException', async () => {
    const { method, controller } = setup();
    // The reply is a map but textureId has the wrong type. The reading error is wrapped like a
    // channel failure, and its text still names the offending key.
    method.reply('startCamera', { ...INFO, textureId: 'x' });
    expect(await message(controller.startCamera(new CameraConfig()))).toMatch(/textureId/);
  });

  // The configuration is stored even though the call fails, so `config` reflects the last request
  // and not what the native side accepted. The rejection is the same PlatformError object, whereas
  // startCamera would wrap it.
  it('keeps a configuration the native side refuses, and passes the failure on as it is', async () => {
    const { method, controller } = setup();
    const refusal = new PlatformError('config', 'recusada');
    method.fail('setCameraConfig', refusal);
    const config = new CameraConfig(FlashMode.torch);

    await expect(controller.setCameraConfig(config)).rejects.toBe(refusal);
    expect(controller.config).toBe(config);
  });

  // The reply is parsed and returned to the caller only. Observers of cameraInfo are not notified,
  // so texture 9 is visible just in the returned value.
  it('returns the applied configuration without touching cameraInfo', async () => {
    const { method, controller } = setup();
    method.reply('setCameraConfig', { ...INFO, textureId: 9 });
    const info = await controller.setCameraConfig(new CameraConfig());
    expect(info.textureId).toBe(9);
    expect(controller.cameraInfo.get()).toBeUndefined();
  });

  // The TypeError of the reader reaches the caller unwrapped, unlike an unreadable reply to
  // startCamera.
  it('fails setCameraConfig on a reply that is no map', async () => {
    const { method, controller } = setup();
    method.reply('setCameraConfig', 'ok');
    await expect(controller.setCameraConfig(new CameraConfig())).rejects.toThrow(TypeError);
  });

  it('answers every call the native side makes with nothing', async () => {
    const { method } = setup();
    expect(await method.handler?.('anything', { a: 1 })).toBeUndefined();
  });
});

describe('CameraDeviceController calls and their failures', () => {
  it('sends picture, zoom, focus, stop, stream and release with their arguments', async () => {
    const { method, controller } = setup();
    method.reply('takePicture', '/camera/foto.jpg');
    expect(await controller.takePicture()).toBe('/camera/foto.jpg');
    await controller.applyZoom(2.5);
    await controller.tapToFocus({ x: 0.2, y: 0.7 });
    await controller.stopCamera();
    await controller.closeImageProxy();
    // Compares the whole call list, so the order, the argument names and the absence of extra
    // calls are all fixed. A picture taken without a path sends an explicit null for imagePath,
    // while stopCamera and closeImageProxy send no arguments at all.
    expect(method.calls).toEqual([
      { method: 'takePicture', args: { imagePath: null } },
      { method: 'applyZoom', args: { zoomFactor: 2.5 } },
      { method: 'tapToFocus', args: { x: 0.2, y: 0.7 } },
      { method: 'stopCamera', args: undefined },
      { method: 'closeImageProxy', args: undefined },
    ]);
  });

  // Differs from startCamera in the last case: the text 'x' of a foreign error is dropped in
  // favour of the fixed FALHA_TIRAR_FOTO.
  it.each([
    ['a platform error', new PlatformError('CAPTURA', 'Sem espaço'), 'Sem espaço'],
    ['a platform error without message', new PlatformError('CAPTURA'), 'CAPTURA'],
    ['any other error', new TypeError('x'), FALHA_TIRAR_FOTO],
  ])('takePicture turns %s into its CameraException', async (_c, error, text) => {
    const { method, controller } = setup();
    method.fail('takePicture', error);
    expect(await message(controller.takePicture())).toBe(text);
  });

  // Only a string counts as a picture path. Null, a number and a map all end in the same fixed
  // text, so callers never see a type error from this method.
  it.each([[null], [42], [{ path: '/x.jpg' }]])(
    'takePicture fails with the unknown-failure text on the reply %j',
    async (reply) => {
      const { method, controller } = setup();
      method.reply('takePicture', reply);
      expect(await message(controller.takePicture())).toBe(FALHA_TIRAR_FOTO);
    },
  );

  it.each([
    ['applyZoom', (c: CameraDeviceController) => c.applyZoom(1)],
    ['tapToFocus', (c: CameraDeviceController) => c.tapToFocus({ x: 0, y: 0 })],
    ['stopCamera', (c: CameraDeviceController) => c.stopCamera()],
    ['startImageStream', (c: CameraDeviceController) => c.startImageStream()],
  ])('%s turns any failure into a CameraException with its text', async (name, call) => {
    const { method, events, controller } = setup();
    method.fail(name, new Error('sem câmera'));
    expect(await message(call(controller))).toBe('sem câmera');
    // Matters for startImageStream: a refused start must leave no event subscription behind. The
    // other three calls do not subscribe in the first place.
    expect(events.listeners).toBe(0);
  });

  // toBe checks that the identical error object arrives, so this call does no wrapping.
  it('passes a failed frame release on as it is', async () => {
    const { method, controller } = setup();
    const failure = new PlatformError('release');
    method.fail('closeImageProxy', failure);
    await expect(controller.closeImageProxy()).rejects.toBe(failure);
  });
});

describe('CameraDeviceController analyzers', () => {
  // Duplicates are decided by analysis type alone. The second scanner asks for ean13, yet no
  // second call goes out and the formats sent stay those of the first one, [0] for qrcode.
  it('sends an analyzer once per analysis type, whatever its options', async () => {
    const { method, controller } = setup();
    await controller.adicionarAnalisador(qrScanner());
    await controller.adicionarAnalisador(
      new BarcodeScanner(new BarcodeScanOptions([BarcodeFormat.ean13])),
    );
    expect(method.calls).toEqual([
      { method: 'addAnalyzer', args: { tipoAnalise: 0, cropRect: null, args: { formats: [0] } } },
    ]);
    expect(controller.analyzers).toHaveLength(1);
  });

  it.each([
    ['a platform error', new PlatformError('x', 'Análise indisponível'), 'Análise indisponível'],
    ['a platform error without message', new PlatformError('x'), 'null'],
    ['any other error', new Error('x'), FALHA_ADICIONAR_ANALISADOR],
  ])('turns %s into its CameraException and keeps no analyzer', async (_c, error, text) => {
    const { method, controller } = setup();
    method.fail('addAnalyzer', error);
    expect(await message(controller.adicionarAnalisador(qrScanner()))).toBe(text);
    expect(controller.analyzers).toEqual([]);
    // Replacing the failure with a reply allows a retry. It goes through because the failed
    // attempt was not kept; a remembered analyzer of the same type would have made this second
    // call a no-op.
    method.reply('addAnalyzer', null);
    await controller.adicionarAnalisador(qrScanner());
    expect(controller.analyzers).toHaveLength(1);
  });
});

describe('CameraDeviceController events', () => {
  // Starts the stream before any event is sent, since the subscription exists only from then on.
  // Each entry of `received` is the result list of one event, not a single result.
  async function streaming() {
    const s = setup();
    await s.controller.startImageStream();
    const received: ImageAnalysisResult[][] = [];
    s.controller.onAnalysisResult = (results) => received.push(results);
    return { ...s, received };
  }
  // Builds one event holding one result, with one barcode per argument: analysis('A', 'B') has a
  // data list of length 1 whose visionData has length 2.
  const analysis = (...displayValues: string[]) => ({
    eventType: 0,
    data: [
      {
        tipoDeAnalise: 0,
        visionData: displayValues.map((d) => ({ barcodeType: 7, displayValue: d })),
      },
    ],
  });

  it('subscribes after the stream has started and passes analyses on in order', async () => {
    const { method, events, received } = await streaming();
    expect(method.methods()).toEqual(['startImageStream']);
    expect(events.listeners).toBe(1);

    events.send(analysis('A', 'B'));
    events.send(analysis('C'));

    // Takes the first result of each delivery and keeps the grouping by event, so ['A', 'B'] and
    // ['C'] would differ from a flattened ['A', 'B', 'C'].
    const values = received.map((r) => r[0]!.visionData.map((b) => (b as Barcode).displayValue));
    expect(values).toEqual([['A', 'B'], ['C']]);
  });

  // An explicit null and an absent data key mean the same thing, imageUnavailable; code 1 means
  // imageAvailable.
  it.each([
    [{ eventType: 3, data: null }, ImageProxyStatus.imageUnavailable],
    [{ eventType: 3 }, ImageProxyStatus.imageUnavailable],
    [{ eventType: 3, data: 1 }, ImageProxyStatus.imageAvailable],
  ])('adds the frame status of %j', async (event, status) => {
    const { events, controller } = await streaming();
    const statuses: ImageProxyStatus[] = [];
    // The listener is attached before the event is sent, because the expectation covers what
    // arrives while listening.
    controller.imageProxyStatus.listen((s) => statuses.push(s));
    events.send(event);
    expect(statuses).toEqual([status]);
  });

  // Ignored means three things at once: nothing delivered, nothing reported as an error and no
  // frame released.
  it('ignores events of type 1 and of unknown types', async () => {
    const { events, received, reported, method } = await streaming();
    events.send({ eventType: 1, data: 5 });
    events.send({ eventType: 1 });
    events.send({ eventType: 2, data: 'x' });
    expect([received, reported, method.methods()]).toEqual([[], [], ['startImageStream']]);
  });

  // When an analysis event cannot be read, the callback receives no results and so cannot release
  // the frame. The controller therefore does it itself, exactly once, and a later valid event
  // still gets through.
  it.each([
    ['data that is no list', { eventType: 0, data: { tipoDeAnalise: 0 } }],
    [
      'an element its reader rejects',
      { eventType: 0, data: [{ tipoDeAnalise: 0, visionData: [{}] }] },
    ],
  ])(
    'reports an analysis event with %s, releases its frame and keeps listening',
    async (_c, bad) => {
      const { events, received, reported, method } = await streaming();
      events.send(bad);
      expect(reported).toHaveLength(1);
      expect(method.methods()).toEqual(['startImageStream', 'closeImageProxy']);

      events.send(analysis('depois'));
      expect(received).toHaveLength(1);
    },
  );

  // Release is tied to analysis events. A bad status code, a non-map and an event without a type
  // are reported, but no closeImageProxy call follows.
  it.each([
    ['a status code outside 0 and 1', { eventType: 3, data: 2 }],
    ['an event that is no map', 'evento'],
    ['an event without type', { data: [] }],
  ])('reports %s without releasing a frame', async (_c, bad) => {
    const { events, reported, method } = await streaming();
    events.send(bad);
    expect(reported).toHaveLength(1);
    expect(method.methods()).toEqual(['startImageStream']);
  });

  it('releases the frame of an analysis that nobody takes', async () => {
    const { events, controller, method } = await streaming();
    // Undoes the callback set by streaming(). The event itself is well formed, so the release
    // comes purely from having no consumer.
    controller.onAnalysisResult = undefined;
    events.send(analysis('perdido'));
    expect(method.methods()).toEqual(['startImageStream', 'closeImageProxy']);
  });

  it('sends a failed release of a malformed event to the error guard', async () => {
    const { events, reported, method } = await streaming();
    const failure = new PlatformError('release');
    method.fail('closeImageProxy', failure);
    events.send({ eventType: 0, data: 'x' });
    // The release is asynchronous, so its rejection reaches the error callback only after pending
    // microtasks have run. The parsing TypeError is reported first, then the release failure.
    await Promise.resolve();
    await Promise.resolve();
    expect(reported).toEqual([expect.any(TypeError), failure]);
  });
});

describe('CameraDeviceController dispose', () => {
  // The expected method list shows that dispose issues its own stopCamera, so callers need not
  // stop first. It also drops the subscription reference and detaches the method handler.
  it('stops the camera, cancels the subscription and closes the status stream', async () => {
    const { method, events, controller } = setup();
    await controller.startImageStream();
    await controller.dispose();
    expect(method.methods()).toEqual(['startImageStream', 'stopCamera']);
    expect(events.cancelled).toBe(1);
    expect(controller.subscription).toBeUndefined();
    expect(controller.imageProxyStatus.isClosed).toBe(true);
    expect(method.handler).toBeUndefined();
  });

  // A failing stop must not cut the teardown short, or the event subscription and the status
  // stream would stay open.
  it('cancels the subscription and closes the stream even when the stop fails', async () => {
    const { method, events, controller } = setup();
    await controller.startImageStream();
    method.fail('stopCamera', new PlatformError('stop', 'falhou'));
    await expect(controller.dispose()).resolves.toBeUndefined();
    expect(events.cancelled).toBe(1);
    expect(controller.imageProxyStatus.isClosed).toBe(true);
  });

  // Here the cancellation fails instead of the stop; closing the status stream still has to
  // happen, and the promise still fulfils.
  it('never fails, also when cancelling fails', async () => {
    const { events, controller } = setup();
    await controller.startImageStream();
    events.cancelError = new Error('cancel');
    await expect(controller.dispose()).resolves.toBeUndefined();
    expect(controller.imageProxyStatus.isClosed).toBe(true);
  });

  it('delivers no events after dispose', async () => {
    const { events, controller } = setup();
    await controller.startImageStream();
    const received: unknown[] = [];
    // The callback stays assigned through dispose, so the empty result comes from the teardown and
    // not from a missing consumer.
    controller.onAnalysisResult = (r) => received.push(r);
    await controller.dispose();
    events.send({ eventType: 0, data: [] });
    expect(received).toEqual([]);
  });
});
