/*
 * Runs the camera screen inside a small two-route app, with the browser's own getUserMedia behind
 * it unless a test supplies another. Home pushes the camera route and prints what the push
 * resolves with, so a test reads the outcome from the page. The start function builds a new
 * camera, navigator and app for each test, all sharing one file store. Streams obtained through
 * the recording wrapper are kept in a list, which lets the tests prove that leaving the screen, at
 * whatever moment, stops the camera.
 */
import { IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useState, type PropsWithChildren } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { CameraPluginChannels } from '../../../../plugins/camera/camera_plugin_channels';
import { WebCamera, type WebCameraOptions } from '../../../../plugins/camera/web/web_camera';
import { bindCameraTessaronScreen } from '../../../../src/components/camera/bind_camera_tessaron_screen';
import { CameraTessaronPage } from '../../../../src/components/camera/camera_tessaron_page';
import { CameraTessaronScreenControllerToken } from '../../../../src/components/camera/camera_tessaron_screen_controller';
import { SensorDeviceOrientation } from '../../../../src/core/infra/device_orientation/sensor_device_orientation';
import { WindowMotionSource } from '../../../../src/core/infra/device_orientation/window_motion_source';
import { IFileStore } from '../../../../src/core/infra/files/i_file_store';
import { OpfsFileStore } from '../../../../src/core/infra/files/opfs_file_store';
import { IHaptics } from '../../../../src/core/infra/haptics/i_haptics';
import { WebHaptics } from '../../../../src/core/infra/haptics/web_haptics';
import { AppNavigator } from '../../../../src/core/infra/modular/app_navigator';
import { Bind } from '../../../../src/core/infra/modular/binding';
import { ModularApp } from '../../../../src/core/infra/modular/modular_app';
import { Module, Route } from '../../../../src/core/infra/modular/module';
import { ModularRouter, useNavigator } from '../../../../src/core/infra/modular/modular_router';
import { routeRef } from '../../../../src/core/infra/modular/route_ref';
import { IOrientationLock } from '../../../../src/core/infra/orientation/i_orientation_lock';
import { ISystemBars } from '../../../../src/core/infra/system_bars/i_system_bars';
import {
  OrientationStore,
  OrientationStoreToken,
} from '../../../../src/core/presentation/stores/orientation_store';
import { settled } from '../../../support/settled';
import { until } from '../../../support/until';

import '@ionic/react/css/core.css';
import '../../../../src/themes/theme.css';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The string type on the camera route is the path its push resolves with when a picture was taken.
 */
const Rotas = { home: routeRef('/home/'), camera: routeRef<undefined, string>('/camera/') };
/**
 * Shared by the camera, the app's binding and the test, so a path returned by the screen can be
 * read back here.
 */
const files = new OpfsFileStore('camera-screen-tests');

/** What the screen asked of the platform when it opened. */
const platform = { calls: [] as string[] };

function HomeTestPage() {
  const navigator = useNavigator();
  const [result, setResult] = useState('nenhum');
  return (
    <IonPage data-testid="home">
      <IonContent>
        <p data-testid="result">{result}</p>
        <IonButton
          onClick={() => {
            // The text stays "nenhum" until a visit to the camera ends. It then becomes the
            // picture's path, or "vazio" when the screen closed without one, so "not back yet" and
            // "back with nothing" can't be confused.
            void navigator.push(Rotas.camera).then((path) => {
              setResult(path ?? 'vazio');
            });
          }}
        >
          Câmera
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * Takes the camera from outside, so that the test can configure it and close it afterwards. The
 * system bars and the orientation lock are replaced by objects that only note the requests made.
 */
class TestAppModule extends Module {
  constructor(private readonly camera: WebCamera) {
    super();
  }
  override get binds() {
    return [
      Bind.lazySingleton(IFileStore, () => files),
      Bind.lazySingleton(CameraPluginChannels, () => this.camera),
      Bind.lazySingleton(IHaptics, (): IHaptics => new WebHaptics()),
      Bind.lazySingleton(
        OrientationStoreToken,
        () => new OrientationStore(new SensorDeviceOrientation(new WindowMotionSource())),
      ),
      Bind.lazySingleton(ISystemBars, () => ({
        // Not noted, so platform.calls holds just the requests that set up the screen.
        restore: () => Promise.resolve(),
        showOnlyNavigationBar: () => {
          platform.calls.push('showOnlyNavigationBar');
          return Promise.resolve();
        },
      })),
      Bind.lazySingleton(IOrientationLock, () => ({
        lockPortraitUp: () => {
          platform.calls.push('lockPortraitUp');
          return Promise.resolve();
        },
        lockLandscapeLeft: () => {
          platform.calls.push('lockLandscapeLeft');
          return Promise.resolve();
        },
      })),
      bindCameraTessaronScreen(),
    ];
  }
  override get routes() {
    return [
      Route.child(Rotas.home, HomeTestPage),
      Route.child(Rotas.camera, CameraTessaronPage, CameraTessaronScreenControllerToken),
    ];
  }
}

/**
 * Keeps the history in memory, starting at Home, so navigation leaves the address of the test page
 * alone.
 */
function MemoryRouter({ children }: PropsWithChildren) {
  return <IonReactMemoryRouter initialEntries={['/home/']}>{children}</IonReactMemoryRouter>;
}

let root: Root | undefined;
let app: ModularApp | undefined;
let camera: WebCamera;
let navigator: AppNavigator;

/** Every stream the camera opened, to see that none is left live. */
const opened: MediaStream[] = [];
/**
 * Passes the real stream on unchanged, so the state of its tracks shows whether the code under
 * test stopped them.
 */
const recording: WebCameraOptions['mediaDevices'] = {
  getUserMedia: async (constraints) => {
    const stream = await window.navigator.mediaDevices.getUserMedia(constraints);
    opened.push(stream);
    return stream;
  },
};

function start(options: WebCameraOptions = { mediaDevices: recording }) {
  camera = new WebCamera(files, options);
  navigator = new AppNavigator();
  app = new ModularApp(new TestAppModule(camera));
  const container = document.createElement('div');
  container.style.cssText = 'position: fixed; inset: 0;';
  document.body.append(container);
  root = createRoot(container);
  root.render(<ModularRouter app={app} navigator={navigator} router={MemoryRouter} />);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  platform.calls = [];
  opened.length = 0;
});

afterEach(() => {
  // The tree goes first, so no mounted screen is still using the app or the camera when they are
  // shut down.
  root?.unmount();
  app?.dispose();
  camera.close();
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/**
 * Finds the first match outside pages Ionic has hidden, since Home stays in the DOM while the
 * camera covers it.
 */
const q = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].find((e) => !e.closest('.ion-page-hidden'));
const text = (id: string) => q(`[data-testid="${id}"]`)?.textContent;
/**
 * A stopped track changes from live to ended. The count is also 0 before any stream exists, so a
 * test must first know that one was opened.
 */
const liveTracks = () =>
  opened.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length;

async function openCamera(): Promise<HTMLVideoElement> {
  await until(() => !!q('[data-testid="home"]'), 'home');
  q('ion-button')!.click();
  // 4 is HAVE_ENOUGH_DATA: the video has frames to show, not just a stream attached.
  await until(() => (q('video') as HTMLVideoElement | undefined)?.readyState === 4, 'the preview');
  return q('video') as HTMLVideoElement;
}

describe('the camera screen', () => {
  it('opens full screen in portrait, shows the camera and returns the picture taken', async () => {
    start();
    const video = await openCamera();
    // Exact equality fixes the order and also rules out a request for landscape.
    expect(platform.calls).toEqual(['showOnlyNavigationBar', 'lockPortraitUp']);
    expect(video.srcObject).toBeInstanceOf(MediaStream);
    await settled();
    await page.screenshot({ path: '../../../../node_modules/.cache/camera_tessaron_tela.png' });

    q('button[aria-label="Tirar foto"]')!.click();
    await until(() => text('result')!.startsWith('/camera/'), 'the path');
    const bytes = await files.readFile(text('result')!);
    // JPEG data begins with these two bytes, so the path leads to a real picture and not to an
    // empty file.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    expect(navigator.depth).toBe(1);
    await until(() => liveTracks() === 0, 'the camera to be released');
  });

  it.each([
    [
      'back',
      () => {
        navigator.back();
      },
    ],
    [
      'a new stack',
      () => {
        navigator.navigate(Rotas.home);
      },
    ],
  ])('leaving by %s returns nothing and releases the camera', async (_how, leave) => {
    start();
    await openCamera();
    // One live track proves that the camera is on; without this the wait for 0 below could pass
    // with nothing opened.
    expect(liveTracks()).toBe(1);
    leave();
    await until(() => liveTracks() === 0, 'the camera to be released');
    // Going back resolves the pending push without a path, which Home prints as "vazio". For a new
    // stack only the release is checked.
    if (_how === 'back') expect(text('result')).toBe('vazio');
  });

  it('releases a camera still opening when the inspector goes back', async () => {
    // Stays undefined until the screen asks for the camera, then holds the function that lets that
    // request go on.
    let answer: (() => void) | undefined;
    start({
      mediaDevices: {
        getUserMedia: async (c) => {
          // The request hangs here until the test calls answer, which keeps the camera in its
          // opening state for as long as needed.
          await new Promise<void>((r) => (answer = r));
          return recording.getUserMedia(c);
        },
      },
    });
    // openCamera can't be used here, as it waits for a playing preview and this request is still
    // held back.
    await until(() => !!q('[data-testid="home"]'), 'home');
    q('ion-button')!.click();
    await until(() => answer !== undefined, 'the camera to be asked for');
    navigator.back();
    await until(() => text('result') === 'vazio', 'back');
    // Home is already showing at this point, so the stream arrives after its screen has gone.
    answer!();
    // Must come before the check for 0 live tracks, which would pass at once while no stream had
    // been opened.
    await until(() => opened.length === 1, 'the late camera');
    await until(() => liveTracks() === 0, 'the late camera to be released');
  });

  // Columns are the case, the name of the DOMException getUserMedia rejects with, and the message
  // expected. Browsers use NotAllowedError for a denied permission and NotFoundError when no
  // device matches.
  it.each([
    [
      'refused',
      'NotAllowedError',
      'O acesso à câmera foi negado. Permita o uso da câmera nas configurações do aparelho.',
    ],
    ['missing', 'NotFoundError', 'Nenhuma câmera foi encontrada neste aparelho.'],
  ])('shows a %s camera\'s error, and "Ok" leaves without a picture', async (_c, name, message) => {
    // Chromium can't be told to lack or refuse its camera here: getUserMedia fails instead.
    start({ mediaDevices: { getUserMedia: () => Promise.reject(new DOMException('', name)) } });
    await until(() => !!q('[data-testid="home"]'), 'home');
    q('ion-button')!.click();
    await until(() => !!q('[role="alert"]'), 'the error panel');
    expect(q('[role="alert"]')!.textContent).toContain(message);
    q('[role="alert"] ion-button')!.click();
    // "vazio" and not "nenhum" shows that the push ended, without a path.
    await until(() => text('result') === 'vazio', 'back without a picture');
  });
});
