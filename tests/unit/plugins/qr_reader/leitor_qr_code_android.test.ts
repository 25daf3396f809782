/*
 * Drives the Android QR reader over fake method and event channels, so no camera is needed. A case
 * sends barcode events and then compares the texts that reached the listener with the number of
 * closeImageProxy calls, the call that gives a frame back. The cases share
 * LeitorPlatform.instance: the helper puts its reader there and the controller picks it up, so
 * each case that needs a reader must start with the helper. The last group checks the registration
 * itself and loads the modules afresh to see it empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { CameraConfig } from '../../../../plugins/camera/camera_config';
import { LeitorQrCodeAndroid } from '../../../../plugins/qr_reader/android/leitor_qr_code_android';
import { LeitorQrCodeController } from '../../../../plugins/qr_reader/leitor_qr_code_controller';
import { LeitorPlatform } from '../../../../plugins/qr_reader/platform/leitor_platform';
import {
  LeitorQRCodeLoadingState,
  LeitorQRCodeOkState,
} from '../../../../plugins/qr_reader/platform/leitor_qr_code_state';
import type { QrCode } from '../../../../plugins/qr_reader/platform/qr_code';
import { FakeEventChannel, FakeMethodChannel } from '../../../support/fake_camera_channels';
import { settle } from '../../../support/settle';
import { until } from '../../../support/until';

const INFO = {
  textureId: 1,
  textureSize: { width: 1280, height: 720 },
  config: new CameraConfig().toMap(),
};

const barcode = (displayValue?: string) => ({ barcodeType: 7, displayValue });
/**
 * Called without arguments it still builds a barcode result, only with an empty list, so the
 * reader delivers [] and releases the frame once.
 */
const frame = (...visionData: object[]) => ({
  eventType: 0,
  data: [{ tipoDeAnalise: 0, visionData }],
});

/** A reader on a scripted native camera, started, with a listener that records each frame. */
async function started(listener?: (codes: QrCode[]) => unknown) {
  const method = new FakeMethodChannel().reply('startCamera', INFO);
  const events = new FakeEventChannel();
  const reported: unknown[] = [];
  const leitor = new LeitorQrCodeAndroid({ method, events }, (e) => reported.push(e));
  // The controller below receives nothing but a callback, so the reader has to be registered
  // before it is built.
  LeitorPlatform.instance = leitor;
  const calls: string[][] = [];
  new LeitorQrCodeController((codes) => {
    calls.push(codes.map((c) => c.texto));
    // Passing the listener's result on lets a promise reach the reader, which treats the listener
    // as working until that promise resolves.
    return listener?.(codes);
  });
  // Starting goes on after the constructor has returned. An event sent before the listener is
  // attached would have nobody to go to.
  await until(() => leitor.listeners.length === 1, 'the listener');
  // A function, so that the count is taken when a case asks and not when the reader starts.
  const releases = () => method.methods().filter((m) => m === 'closeImageProxy').length;
  return { method, events, leitor, calls, releases, reported };
}

describe('LeitorQrCodeAndroid delivering codes', () => {
  it.each([
    ['a frame without codes as an empty list', frame(), [[]], 1],
    [
      'two codes in the order received, in one call',
      frame(barcode('A'), barcode('B')),
      [['A', 'B']],
      1,
    ],
    ['a code without display value as ""', frame(barcode()), [['']], 1],
    [
      'nothing, and releases nothing, for an event without barcode result',
      { eventType: 0, data: [{ tipoDeAnalise: 6, visionData: [{ laplacianVariation: 1 }] }] },
      [],
      0,
    ],
  ])('delivers %s', async (_case, event, delivered, released) => {
    const { events, calls, releases } = await started();
    events.send(event);
    await settle();
    expect(calls).toEqual(delivered);
    expect(releases()).toBe(released);
  });

  it('starts the back camera with the default configuration and a QR-only analyzer', async () => {
    const { method, leitor } = await started();
    expect(method.methods()).toEqual(['startCamera', 'startImageStream', 'addAnalyzer']);
    expect(method.calls[0]!.args).toEqual({ config: new CameraConfig().toMap() });
    expect(method.calls[2]!.args).toMatchObject({ tipoAnalise: 0, args: { formats: [0] } });
    expect(leitor.state.get()).toEqual(new LeitorQRCodeOkState());
  });

  it('releases a frame that comes while the listener still works, without delivering it', async () => {
    let finish: () => void = () => undefined;
    // Only the code A keeps the listener working, until finish is called. For later codes it
    // returns undefined and is done at once.
    const { events, calls, releases } = await started((codes) =>
      codes[0]?.texto === 'A' ? new Promise<void>((resolve) => (finish = resolve)) : undefined,
    );
    events.send(frame(barcode('A')));
    events.send(frame(barcode('B')));
    await settle();
    // The one release belongs to B, which came while A was being handled. The frame of A is still
    // held.
    expect([calls, releases()]).toEqual([[['A']], 1]);

    finish();
    await settle();
    events.send(frame(barcode('C')));
    await settle();
    // Three releases: B while the listener was busy, A once finish ran, and C after its own
    // delivery. B is dropped and not queued, so its text never shows up.
    expect([calls, releases()]).toEqual([[['A'], ['C']], 3]);
  });

  it('gives the codes only to the listener added last', async () => {
    const { events, leitor, calls } = await started();
    const second: QrCode[][] = [];
    leitor.addListener((codes) => second.push(codes));
    events.send(frame(barcode('A')));
    await settle();
    expect([calls, second.map((c) => c.map((q) => q.texto))]).toEqual([[], [['A']]]);
  });

  it('after dispose is loading, has no listener and releases no frame', async () => {
    const { events, leitor, calls, releases, method } = await started();
    leitor.dispose();
    events.send(frame(barcode('A')));
    await settle();
    expect(leitor.state.get()).toBeInstanceOf(LeitorQRCodeLoadingState);
    expect([calls, leitor.listeners, releases()]).toEqual([[], [], 0]);
    expect(method.methods()).toContain('stopCamera');
  });
});

describe('LeitorPlatform.instance', () => {
  it('refuses an object that only offers the same operations', () => {
    const nothing = () => Promise.resolve();
    // The cast silences the compiler, so the refusal has to come from a check at run time.
    const lookAlike = {
      init: nothing,
      addListener: () => undefined,
      pausarLeitura: nothing,
      continuarLeitura: nothing,
      toogleFlashMode: nothing,
      dispose: () => undefined,
    } as unknown as LeitorPlatform;
    expect(() => (LeitorPlatform.instance = lookAlike)).toThrow(TypeError);
  });

  it('fails with an unimplemented error while none is registered', async () => {
    // Earlier cases have set the instance on the module imported at the top. After the reset, the
    // next import evaluates the module again, with state of its own.
    vi.resetModules();
    const fresh = await import('../../../../plugins/qr_reader/platform/leitor_platform');
    // The error class must also come from the fresh load, because toThrow compares by class and
    // the same class loaded twice counts as two.
    const { UnimplementedError } =
      await import('../../../../plugins/qr_reader/platform/unimplemented_error');
    expect(() => fresh.LeitorPlatform.instance).toThrow(UnimplementedError);
  });
});
