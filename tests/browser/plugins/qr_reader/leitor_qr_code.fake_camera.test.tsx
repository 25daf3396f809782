/*
 * Tests the QR reader from handle and view down to a browser camera filming a known label.
 * `register` makes a fresh reader for each test on a `WebCamera` whose streams pass through
 * `CameraRecorder`, so a test can refuse or delay an opening and see which streams are still live.
 * `open` adds a handle and records the texts of each report, and `showReader` mounts the view.
 * After each test the view and the handles go first, then every camera must have stopped, and
 * `reported` must be empty.
 */
import { setupIonicReact } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { flash, flashOff } from 'ionicons/icons';
import { page } from 'vitest/browser';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CameraPluginChannels } from '../../../../plugins/camera/camera_plugin_channels';
import { FlashMode } from '../../../../plugins/camera/flash_mode';
import { CameraTextures } from '../../../../plugins/camera/web/camera_textures';
import { WebCamera } from '../../../../plugins/camera/web/web_camera';
import { WebCameraErrors } from '../../../../plugins/camera/web/web_camera_errors';
import { LeitorQrCodeAndroid } from '../../../../plugins/qr_reader/android/leitor_qr_code_android';
import { LeitorQrCodeController } from '../../../../plugins/qr_reader/leitor_qr_code_controller';
import { LeitorQrCodeWidget } from '../../../../plugins/qr_reader/leitor_qr_code_widget';
import { LeitorFlashMode } from '../../../../plugins/qr_reader/platform/leitor_flash_mode';
import { LeitorPlatform } from '../../../../plugins/qr_reader/platform/leitor_platform';
import {
  LeitorQRCodeLoadingState,
  LeitorQRCodeOkState,
} from '../../../../plugins/qr_reader/platform/leitor_qr_code_state';
import type { QrCode } from '../../../../plugins/qr_reader/platform/qr_code';
import { OpfsFileStore } from '../../../../src/core/infra/files/opfs_file_store';
import { FAKE_CAMERA_SCENE as S } from '../../../support/browser/fake_camera_scene';
import { settle } from '../../../support/settle';
import { until } from '../../../support/until';

import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

const files = new OpfsFileStore('qr-reader-tests');

/**
 * The real camera, with every stream it hands out kept so that the test can tell whether one
 * is still live. Chromium can't be told to refuse or delay its camera: `refuseNext` and
 * `holdNext` do that here.
 */
class CameraRecorder {
  /**
   * Holds streams that really opened; a refused request adds nothing. Stopped ones stay in the
   * list, so its length counts openings.
   */
  readonly streams: MediaStream[] = [];
  private refusal: string | undefined;
  /**
   * `asked` tells the test that the request has arrived, and `held` keeps that request waiting
   * until the test releases it.
   */
  private hold: { asked: () => void; held: Promise<void> } | undefined;

  refuseNext(name: string): void {
    this.refusal = name;
  }

  /** The next camera is asked for (`asked`), and opens only once `release` is called. */
  holdNext(): { asked: Promise<void>; release: () => void } {
    let release: () => void = () => undefined;
    let ask: () => void = () => undefined;
    // A promise runs its executor at once, so `ask` and `release` are the real resolve functions
    // by the time they are stored and returned.
    const asked = new Promise<void>((resolve) => (ask = resolve));
    const held = new Promise<void>((resolve) => (release = resolve));
    this.hold = { asked: ask, held };
    return { asked, release };
  }

  readonly getUserMedia = async (constraints?: MediaStreamConstraints): Promise<MediaStream> => {
    const refusal = this.refusal;
    // Cleared before the throw, so one `refuseNext` fails one request and a retry gets through.
    this.refusal = undefined;
    if (refusal) throw new DOMException('', refusal);
    const hold = this.hold;
    // Taken by the first request alone: a second one made during the wait finds no hold and opens
    // straight away.
    this.hold = undefined;
    hold?.asked();
    await hold?.held;
    // After the release the camera opens even if the screen that asked for it is gone, which is
    // the late stream the closing tests need.
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    this.streams.push(stream);
    return stream;
  };

  live(): MediaStream[] {
    // A stream counts as live while at least one of its tracks is, so a half-stopped camera is
    // still noticed.
    return this.streams.filter((s) => s.getTracks().some((t) => t.readyState === 'live'));
  }
}

/** The camera's channels with one method refused once, as a native side may refuse it. */
function refusingOnce(channels: CameraPluginChannels, method: string): CameraPluginChannels {
  let refused = false;
  return {
    events: channels.events,
    method: {
      name: channels.method.name,
      setMethodCallHandler: (h) => {
        channels.method.setMethodCallHandler(h);
      },
      invokeMethod: (m, args) => {
        // Only the first call of the named method fails; other methods and the later retry go to
        // the real camera.
        if (m === method && !refused) {
          refused = true;
          return Promise.reject(WebCameraErrors.analiseIndisponivel('AnalyzeType.barcode_scan'));
        }
        return channels.method.invokeMethod(m, args);
      },
    },
  };
}

let recorder: CameraRecorder;
let camera: WebCamera;
let leitor: LeitorQrCodeAndroid;
let reported: unknown[];
let handles: LeitorQrCodeController[];

/**
 * Sets the reader and the platform instance together, so the tests inspect the reader that is
 * installed. A test that calls it again must do so before it mounts the view or makes a handle.
 */
function register(channels: CameraPluginChannels = camera): void {
  leitor = new LeitorQrCodeAndroid(channels, (e) => reported.push(e));
  LeitorPlatform.instance = leitor;
}

/** A handle as a screen makes it, with a listener that records every frame's texts. */
function open(listener?: (codes: QrCode[]) => unknown): { calls: string[][] } {
  const calls: string[][] = [];
  handles.push(
    new LeitorQrCodeController((codes) => {
      // Recorded before the listener runs, so inside a listener `calls.length` already counts the
      // current report. Frames without a code are recorded as an empty list.
      calls.push(codes.map((c) => c.texto));
      // The listener's result is handed back, because the reader holds the frame until a returned
      // promise settles.
      return listener?.(codes);
    }),
  );
  return { calls };
}

/** Resolves once the camera has analysed `count` more frames. */
function analysedFrames(count: number): Promise<void> {
  const status = leitor.cameraController?.imageProxyStatus;
  if (!status) throw new Error('no camera');
  return new Promise((resolve) => {
    let left = count;
    // `listen` returns the function that ends the listening. For a count of 4 the first three
    // changes only lower the counter; the fourth stops listening and resolves.
    const stop = status.listen(() => {
      if (--left > 0) return;
      stop();
      resolve();
    });
  });
}

/** Resolves after the camera has filmed `count` more frames. */
function filmedFrames(count: number): Promise<void> {
  const info = leitor.cameraController?.cameraInfo.get();
  // Without a running camera there is no info, hence no stream, and the helper throws instead of
  // waiting for frames that never come.
  const stream = info && CameraTextures.stream(info.textureId);
  if (!stream) throw new Error('no camera');
  const video = document.createElement('video');
  // Muted, since browsers may refuse to play a video with sound without a user gesture.
  video.muted = true;
  video.srcObject = stream;
  return video.play().then(
    () =>
      new Promise<void>((resolve) => {
        let left = count;
        const next = () => {
          if (--left > 0) video.requestVideoFrameCallback(next);
          else {
            // Detaches the helper video but leaves the tracks running, as they belong to the
            // camera.
            video.srcObject = null;
            resolve();
          }
        };
        video.requestVideoFrameCallback(next);
      }),
  );
}

let root: Root | undefined;

/** The reader's view, as a screen shows it. */
function showReader(): HTMLElement {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  // Not inside act(): the assertions below wait for what is shown, as a user would.
  root.render(<LeitorQrCodeWidget />);
  return container;
}

beforeEach(() => {
  recorder = new CameraRecorder();
  camera = new WebCamera(files, { mediaDevices: recorder });
  reported = [];
  handles = [];
  register();
});

afterEach(async () => {
  root?.unmount();
  root = undefined;
  // Handles a test has disposed already are disposed again here, so that must be harmless.
  for (const handle of handles) handle.dispose();
  // Stopping may take a while after the last handle is gone, hence the wait; a camera that stays
  // on fails the test here.
  await until(() => recorder.live().length === 0, 'every camera stopped');
  camera.close();
  expect(reported).toEqual([]);
});

describe('QR reader on the fake camera', () => {
  it('holds the frame while the listener works: one report per analysed frame', async () => {
    let finish: () => void = () => undefined;
    // Every report replaces `finish` with its own resolve function, so calling it ends the work on
    // the latest report. The second report is never finished, and the cleanup has to cope with
    // that.
    const { calls } = open(() => new Promise<void>((resolve) => (finish = resolve)));
    await until(() => calls.length === 1, 'the first code');
    expect(calls).toEqual([[S.qr.text]]);

    let analysed = 0;
    const stop = leitor.cameraController!.imageProxyStatus.listen(() => (analysed += 1));
    await filmedFrames(6);
    stop();
    // Six frames were filmed, yet none was analysed and no second report came: the reader skips
    // frames while the listener works and doesn't queue them.
    expect([analysed, calls.length]).toEqual([0, 1]);

    finish();
    await until(() => calls.length === 2, 'the next frame');
    expect(calls[1]).toEqual([S.qr.text]);
  });

  it.each([
    ['by the screen', false],
    ['by its listener, as the label screen does', true],
  ])(
    'drops the code in view after a pause asked %s, until continuarLeitura',
    async (_by, fromListener) => {
      // Looked up when called, because `open` fills `handles` only afterwards.
      const handle = () => handles[0]!;
      const { calls } = open((codes) =>
        fromListener && codes.length ? handle().pausarLeitura() : undefined,
      );
      await until(() => calls.length > 0, 'the first code');
      if (!fromListener) await handle().pausarLeitura();
      // Counted once the pause is done, because a frame may still have been reported while it was
      // being asked for.
      const reports = calls.length;

      // The camera goes on analysing during the pause: four more frames pass through with the
      // label in view, and none may reach the listener.
      await analysedFrames(4);
      expect(calls.length).toBe(reports);
      expect(leitor.lendo).toBe(false);

      await handle().continuarLeitura();
      await until(() => calls.length > reports, 'a code after the resume');
      expect(calls.at(-1)).toEqual([S.qr.text]);
    },
  );

  it('goes on reading after its listener throws or rejects', async () => {
    const [falhou, rejeitou] = [new Error('falhou'), new Error('rejeitou')];
    // The first report makes the listener throw, the second makes it return a rejected promise,
    // and the third works. Both kinds of failure must release the frame, or no third report would
    // come.
    const { calls } = open(() => {
      if (calls.length === 1) throw falhou;
      if (calls.length === 2) return Promise.reject(rejeitou);
      return undefined;
    });
    await until(() => calls.length >= 3, 'a third frame');
    // `splice(0)` returns the errors in the order they came and empties the list, so that
    // `afterEach` doesn't fail on these expected ones.
    expect(reported.splice(0)).toEqual([falhou, rejeitou]);
  });

  describe('torch button', () => {
    it('stays dark on the first press after a start, lights on the second, goes dark on the third', async () => {
      const container = showReader();
      open();
      const button = page.getByRole('button', { name: 'Lanterna' });
      await expect.element(button).toBeVisible();
      await expect.element(page.getByTestId('camera-preview')).toBeVisible();

      const flashMode = () => leitor.cameraController!.config.flashMode;
      const icon = () => container.querySelector('ion-icon')?.getAttribute('icon');
      // A new reader starts in automatic flash but shows the dark icon, so the first press goes
      // from automatic to off without a visible change.
      expect([flashMode(), icon()]).toEqual([FlashMode.flash_auto, flashOff]);
      for (const [mode, shown] of [
        [FlashMode.flash_off, flashOff],
        [FlashMode.torch, flash],
        [FlashMode.flash_off, flashOff],
      ] as const) {
        await button.click();
        // Mode and icon are both awaited: after the first press the icon is the same as before, so
        // it alone couldn't show that the press had worked.
        await until(() => flashMode() === mode && icon() === shown, `${String(mode)} shown`);
      }
      expect(leitor.state.get()).toEqual(new LeitorQRCodeOkState(LeitorFlashMode.flashOff));
    });
  });

  it('leaves no camera on and no listener behind when closed while the camera opens', async () => {
    const { asked, release } = recorder.holdNext();
    showReader();
    open();
    // Disposing must wait for this, so that the screen closes while the camera request is really
    // under way and not before it was made.
    await asked;
    await expect.element(page.getByText('Carregando . . .')).toBeVisible();
    handles[0]!.dispose();
    release();
    // Without this wait the next one would pass at once, since no stream is live before the held
    // camera has opened.
    await until(() => recorder.streams.length === 1, 'the held camera to open');
    await until(() => recorder.live().length === 0, 'the late camera stopped');
    await settle();
    // Checked again after the remaining work has settled, so that a camera restarted late would be
    // noticed.
    expect(recorder.live()).toEqual([]);
    expect(leitor.listeners).toEqual([]);
    expect(leitor.state.get()).toBeInstanceOf(LeitorQRCodeLoadingState);
  });

  it('runs only the camera of the next screen when one closes while its camera opens', async () => {
    const { asked, release } = recorder.holdNext();
    const first = open();
    await asked;
    handles[0]!.dispose();
    // The second screen opens while the first request is still held, so two openings overlap.
    const second = open();
    release();
    await until(() => second.calls.length > 0, 'a code for the next screen');
    // One stream for each screen: the late one of the closed screen must have been stopped,
    // leaving the second as the only live one. The first listener must get nothing, although its
    // camera did open.
    expect(recorder.streams.length).toBe(2);
    expect(recorder.live()).toHaveLength(1);
    expect(first.calls).toEqual([]);
    expect(leitor.listeners).toHaveLength(1);
  });

  describe('a failed start', () => {
    const emUso = 'A câmera está em uso por outro aplicativo. Feche-o e tente novamente.';
    const negada =
      'O acesso à câmera foi negado. Permita o uso da câmera nas configurações do aparelho.';
    const semAnalise = 'Análise não disponível neste aparelho: AnalyzeType.barcode_scan.';

    it.each([
      [
        'the camera is refused',
        () => {
          recorder.refuseNext('NotReadableError');
        },
        emUso,
      ],
      [
        'the analyzer is refused after the camera opened',
        () => {
          // Replaces the reader made in `beforeEach` by one whose first `addAnalyzer` call fails,
          // after the camera itself has opened.
          register(refusingOnce(camera, 'addAnalyzer'));
        },
        semAnalise,
      ],
    ])(
      'when %s shows the reason with no camera on, and a retry reads for the first listener',
      async (_when, fail, text) => {
        // Must come before the view and the handle, which start the reader that this prepares.
        fail();
        showReader();
        const { calls } = open();

        await expect.element(page.getByText(`Erro ao inicializar o leitor: ${text}`)).toBeVisible();
        // The listener stays registered although the start failed, so the retry can serve it
        // without a new handle.
        await until(() => leitor.listeners.length === 1, 'the listener registered');
        // In the analyzer case a camera had already opened, so the reader has to stop it after the
        // failure.
        expect(recorder.live()).toEqual([]);
        expect(leitor.cameraController).toBeUndefined();

        await page.getByRole('button', { name: 'Tentar novamente' }).click();
        await expect.element(page.getByRole('button', { name: 'Lanterna' })).toBeVisible();
        await until(() => calls.length > 0, 'a code after the retry');
        // The handle made before the failure gets the code, from the single camera that the retry
        // opened.
        expect(calls[0]).toEqual([S.qr.text]);
        expect(recorder.live()).toHaveLength(1);
      },
    );

    it('shows the newer reason when the retry fails otherwise', async () => {
      recorder.refuseNext('NotReadableError');
      showReader();
      open();
      await expect.element(page.getByText(`Erro ao inicializar o leitor: ${emUso}`)).toBeVisible();

      // Set before the press, since the first refusal is used up and the retry would otherwise
      // open the camera.
      recorder.refuseNext('NotAllowedError');
      await page.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect.element(page.getByText(`Erro ao inicializar o leitor: ${negada}`)).toBeVisible();
      // Both requests were refused before the real camera was asked, so no stream was ever handed
      // out.
      expect(recorder.streams).toEqual([]);
    });
  });
});
