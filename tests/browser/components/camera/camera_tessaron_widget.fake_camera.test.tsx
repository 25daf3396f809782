/*
 * Drives the camera widget in a real browser against Chromium's fake camera, from the black box
 * before the start to the file of a taken picture. Before each test a new web camera, orientation
 * store and controller are built, and the controller reaches the camera through a wrapper that
 * records zoom and focus calls and replaces the zoom bounds. Device turns enter as motion events
 * and are read back from the store and from attributes on the page. A test calls started() before
 * it needs a live preview, and waits with drawn() or until() between an action and what it reads.
 */
import { setupIonicReact } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { CameraPluginChannels } from '../../../../plugins/camera/camera_plugin_channels';
import { FlashMode } from '../../../../plugins/camera/flash_mode';
import { CameraTextures } from '../../../../plugins/camera/web/camera_textures';
import { WebCamera } from '../../../../plugins/camera/web/web_camera';
import { CameraPlacasState } from '../../../../src/components/camera/camera_placas_state';
import { CameraTessaronController } from '../../../../src/components/camera/camera_tessaron_controller';
import { CameraTessaronWidget } from '../../../../src/components/camera/camera_tessaron_widget';
import { SensorDeviceOrientation } from '../../../../src/core/infra/device_orientation/sensor_device_orientation';
import { WindowMotionSource } from '../../../../src/core/infra/device_orientation/window_motion_source';
import { OpfsFileStore } from '../../../../src/core/infra/files/opfs_file_store';
import { OrientationStore } from '../../../../src/core/presentation/stores/orientation_store';
import { FAKE_CAMERA_SCENE as S } from '../../../support/browser/fake_camera_scene';
import { settled } from '../../../support/settled';
import { until } from '../../../support/until';

import '@ionic/react/css/core.css';
import '../../../../src/themes/theme.css';
import { emiteGravidade } from '../../../support/browser/device_motion';

setupIonicReact({ mode: 'md', animated: false });

/** Two frames: React has drawn what the last action changed. */
const drawn = () =>
  new Promise<void>((resolve) => {
    // A frame callback runs before its own frame is painted, so only the nested one is sure to
    // come after a whole frame.
    requestAnimationFrame(() => {
      requestAnimationFrame(() => {
        resolve();
      });
    });
  });

/** Chromium's fake camera has no zoom: these bounds are added to what the web camera reports. */
function withZoom(camera: WebCamera, zoom: { minZoom: number; maxZoom: number }) {
  // Both arrays are handed back by reference and grow in call order, so a test sees calls made
  // long after withZoom returned.
  const zooms: number[] = [];
  const focuses: unknown[] = [];
  const channels: CameraPluginChannels = {
    events: camera.events,
    method: {
      name: camera.method.name,
      // The handler goes straight to the real channel, so what the camera sends to the controller
      // does not pass through this wrapper.
      setMethodCallHandler: (h) => {
        camera.method.setMethodCallHandler(h);
      },
      invokeMethod: async (method, args) => {
        // Noted before the call is forwarded: an entry proves that the controller asked, not that
        // the camera obeyed.
        if (method === 'applyZoom') zooms.push(args?.zoomFactor as number);
        if (method === 'tapToFocus') focuses.push(args);
        const reply = await camera.method.invokeMethod(method, args);
        if (method !== 'startCamera' && method !== 'setCameraConfig') return reply;
        const info = reply as Record<string, unknown>;
        // Spread last, the given bounds win over any the camera reported, and its other
        // characteristics are kept. The reply itself is copied, not changed.
        return {
          ...info,
          cameraCharacteristics: { ...(info.cameraCharacteristics as object), ...zoom },
        };
      },
    },
  };
  return { channels, zooms, focuses };
}

/** What the accelerometer reports, as the browser dispatches it. */
const GRAVITY = {
  portraitUp: [0, 9.8, 0.5],
  landscapeLeft: [9.8, 0, 0.5],
  landscapeRight: [-9.8, 0, 0.5],
} as const;
/**
 * Sends a single reading and does not wait for it to take effect, so callers poll
 * store.nativeOrientation afterwards.
 */
function hold(orientation: keyof typeof GRAVITY): void {
  emiteGravidade(GRAVITY[orientation]);
}

/**
 * One store serves all the tests here. The picture test reads its file back through it, which
 * works because the camera was built on the same store.
 */
const files = new OpfsFileStore('camera-widget-tests');
let camera: WebCamera;
let orientationStore: OrientationStore;
let store: CameraTessaronController;
let root: Root | undefined;
let zooms: number[];
let focuses: unknown[];
let impacts = 0;
const pictures: string[] = [];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  camera = new WebCamera(files);
  // Wrapped before the controller is built, because the controller receives its channels in the
  // constructor.
  const zoomed = withZoom(camera, { minZoom: 1, maxZoom: 8 });
  zooms = zoomed.zooms;
  focuses = zoomed.focuses;
  orientationStore = new OrientationStore(new SensorDeviceOrientation(new WindowMotionSource()));
  impacts = 0;
  // The array is a constant shared with the widget's callback, so it is emptied in place.
  pictures.length = 0;
  store = new CameraTessaronController({
    channels: zoomed.channels,
    orientationStore: () => orientationStore,
    haptics: {
      heavyImpact: () => {
        impacts++;
      },
    },
  });
  const container = document.createElement('div');
  // Filling the viewport lets the tests compare the image box with window.innerWidth and
  // window.innerHeight.
  container.style.cssText = 'position: fixed; inset: 0;';
  document.body.append(container);
  root = createRoot(container);
  root.render(<CameraTessaronWidget controller={store} onPictureTaken={(p) => pictures.push(p)} />);
  await drawn();
});

afterEach(async () => {
  // The widget goes first, so that nothing on the page still draws from a disposed controller; the
  // orientation store and the camera go after the controller that uses them.
  root?.unmount();
  await store.dispose();
  await orientationStore.dispose();
  camera.close();
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * Matches the start of the label, since the flash button's label goes on with the current mode, as
 * in "Flash: Lanterna". With the flash list open, options such as "Flash ligado" match too, and
 * the first in the document is returned.
 */
const button = (label: string) => $(`button[aria-label^="${label}"]`) as HTMLButtonElement | null;
const imageBox = () => $('[data-testid="camera-imagem"]')!.getBoundingClientRect();

async function started(): Promise<void> {
  await store.iniciaCamera();
  // A readyState of 2 means the video has a current frame to show. A video not yet on the page
  // counts as 0, so the wait simply goes on.
  await until(
    () => (($('video') as HTMLVideoElement | null)?.readyState ?? 0) >= 2,
    'the preview to play',
  );
}

describe('CameraTessaronWidget on the fake camera', () => {
  it('is black at 0.75 before the camera starts and ignores taps; then shows the camera video', async () => {
    expect($('video')).toBeNull();
    const before = imageBox();
    expect(before.width / before.height).toBeCloseTo(0.75, 2);
    $('[data-testid="camera-imagem"]')!.dispatchEvent(
      new PointerEvent('pointerdown', { bubbles: true }),
    );

    await started();
    // Checked only after the start, so a tap that was kept back and sent later would fail here as
    // well.
    expect(focuses).toEqual([]);
    const video = ($('video') as HTMLVideoElement | null)!;
    expect(video.srcObject).toBe(CameraTextures.stream(store.cameraInfo!.textureId));
    const box = imageBox();
    expect(box.width).toBe(window.innerWidth);
    expect(box.width / box.height).toBeCloseTo(S.width / S.height, 1);
    // With 0 digits the tolerance is half a pixel: in a window 800 high the image must start at
    // about 56.
    expect(box.top).toBeCloseTo(0.07 * window.innerHeight, 0);
  });

  it('turns the zoom slider on and off, with 800 divisions for a maximum of 8, and zooms', async () => {
    await started();
    expect($('[data-testid="camera-slider"]')).toBeNull();
    button('Zoom')!.click();
    await drawn();
    const slider = ($('input[type="range"]') as HTMLInputElement | null)!;
    expect([Number(slider.min), Number(slider.max)]).toEqual([1, 8]);
    // The step is 7 / 800 = 0.00875. The 4.5 set below lies exactly 400 steps above 1, so the
    // range input does not round it to another value.
    expect((8 - 1) / Number(slider.step)).toBeCloseTo(800, 6);
    expect($('output')!.textContent).toBe('1.00');

    {
      // React follows the value through the input's own setter.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(
        slider,
        '4.5',
      );
      // React listens at its root container, so the event must bubble to be noticed.
      slider.dispatchEvent(new Event('input', { bubbles: true }));
    }
    await drawn();
    expect(store.zoomLevel).toBe(4.5);
    expect($('output')!.textContent).toBe('4.50');
    // Polled because the call may reach the channel later than the redraw, and searched with
    // includes because other zooms may be recorded too.
    await until(() => zooms.includes(4.5), 'the zoom to reach the camera');

    button('Zoom')!.click();
    await drawn();
    expect($('[data-testid="camera-slider"]')).toBeNull();
  });

  it.each([
    ['Flash desligado', FlashMode.flash_off],
    ['Flash ligado', FlashMode.flash_on],
    ['Lanterna', FlashMode.torch],
    ['Flash automático', FlashMode.flash_auto],
  ])('applies the flash mode chosen as %s', async (label, mode) => {
    await started();
    button('Flash')!.click();
    await drawn();
    // Looked up inside the list and by its full label, so the toolbar's own flash button cannot be
    // hit by mistake.
    ($(`[role="listbox"] button[aria-label="${label}"]`) as HTMLButtonElement | null)!.click();
    await drawn();
    expect(store.cameraConfig.flashMode).toBe(mode);
    expect(button('Flash')!.getAttribute('aria-label')).toBe(`Flash: ${label}`);
    expect($('[role="listbox"]')).toBeNull();
  });

  it('shows a hint only when it has text, and turns the controls with the device', async () => {
    await started();
    // Blanks alone count as no text, so no hint may appear.
    store.setLabelMessage('   ');
    await drawn();
    expect($('[data-testid="camera-dica"]')).toBeNull();
    store.setLabelMessage('Deite o telefone em orientação paisagem');
    await drawn();
    expect($('[data-testid="camera-dica"]')!.textContent).toBe(
      'Deite o telefone em orientação paisagem',
    );
    // The count runs from beforeEach, so an impact during the camera start would be included along
    // with those of the two messages.
    expect(impacts).toBe(2);

    hold('landscapeLeft');
    await until(() => store.nativeOrientation === 'landscapeLeft', 'the turn');
    const turned = [...document.querySelectorAll('[data-orientation]')].map((e) =>
      e.getAttribute('data-orientation'),
    );
    // Flip button, aspect ratio, flash, zoom and the hint all follow the device.
    expect(turned).toEqual(Array(5).fill('landscapeLeft'));
    // Held sideways, the preview reports the scene's width and height exchanged.
    expect(store.previewSize).toEqual({ width: S.height, height: S.width });
    await settled();
    await page.screenshot({ path: '../../../../node_modules/.cache/camera_tessaron_paisagem.png' });

    hold('portraitUp');
    await until(() => store.nativeOrientation === 'portraitUp', 'the turn back');
  });

  it('focuses where the image is tapped, as fractions of the image', async () => {
    await started();
    const box = imageBox();
    // Pointer coordinates are relative to the viewport, hence the added box offset. In a box 300
    // high starting at 50, the tap is at 125 and (125 - 50) / 300 gives 0.25. Different fractions
    // for x and y would expose swapped axes.
    $('[data-testid="camera-imagem"]')!.dispatchEvent(
      new PointerEvent('pointerdown', {
        bubbles: true,
        clientX: box.left + box.width / 2,
        clientY: box.top + box.height / 4,
      }),
    );
    await until(() => focuses.length === 1, 'the focus point');
    const point = focuses[0] as { x: number; y: number };
    expect(point.x).toBeCloseTo(0.5, 2);
    expect(point.y).toBeCloseTo(0.25, 2);
  });

  it('hides the shutter while the picture is taken and hands over its file', async () => {
    await started();
    // The capture may end within a frame: watch the page rather than look after a frame.
    let escondido = false;
    const observador = new MutationObserver(() => {
      if (!button('Tirar foto')) escondido = true;
    });
    // Watching starts before the click, otherwise a quick capture could hide and restore the
    // button unseen.
    observador.observe(document.body, { childList: true, subtree: true });
    button('Tirar foto')!.click();
    await until(() => pictures.length === 1, 'the picture');
    await drawn();
    observador.disconnect();
    expect(escondido).toBe(true);
    expect(button('Tirar foto')).not.toBeNull();
    const bytes = await files.readFile(pictures[0]!);
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);

    // Called without an argument, this removes the flip button and must leave the shutter in
    // place.
    store.setEnabledFlipCamera();
    await drawn();
    expect(button('Trocar câmera')).toBeNull();
    expect(button('Tirar foto')).not.toBeNull();
  });

  it('restarts the camera at 16:9 when that ratio is chosen', async () => {
    await started();
    button('Proporção')!.click();
    await drawn();
    ($('[role="listbox"] button[aria-label="16:9"]') as HTMLButtonElement | null)!.click();
    await drawn();
    // Both conditions are needed: the state may still be ready from the first start, and the new
    // ratio may be set before the camera is ready again.
    await until(
      () =>
        store.state === CameraPlacasState.pronto &&
        store.cameraConfig.aspectRatio.name === 'ratio_16_9',
      'the restart',
    );
    expect(button('Proporção')!.textContent).toBe('16:9');
  });
});
