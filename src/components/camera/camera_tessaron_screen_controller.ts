import type { IOrientationLock } from '../../core/infra/orientation/i_orientation_lock';
import type { PlatformOrientation } from '../../core/infra/orientation/platform_orientation';
import type { ScreenController, ScreenEntry } from '../../core/infra/modular/screen_controller';
import type { ISystemBars } from '../../core/infra/system_bars/i_system_bars';
import { token } from '../../core/infra/modular/token';
import type { CameraTessaronController } from './camera_tessaron_controller';

export interface CameraTessaronScreenDeps {
  /** The camera store of this visit; the screen owns it and disposes it when it leaves. */
  readonly camera: CameraTessaronController;
  readonly systemBars: ISystemBars;
  readonly orientationLock: IOrientationLock;
  /** The screen-orientation channel, looked up when the screen opens. */
  readonly platformOrientation: () => PlatformOrientation | undefined;
}

/**
 * The full-screen camera as a screen: it opens full screen in portrait, starts the camera and
 * leaves with the picture's path, or with nothing when the inspector goes back. However it
 * leaves the stack (a picture, back, a new stack), the camera is released.
 */
export class CameraTessaronScreenController implements ScreenController<void, string> {
  readonly camera: CameraTessaronController;
  private entry: ScreenEntry<void, string> | undefined;

  constructor(private readonly deps: CameraTessaronScreenDeps) {
    this.camera = deps.camera;
  }

  enter(entry: ScreenEntry<void, string>): void {
    this.entry = entry;
    // None of these is awaited: the screen shows at once.
    logFailure(this.deps.systemBars.showOnlyNavigationBar());
    logFailure(this.deps.orientationLock.lockPortraitUp());
    const orientation = this.deps.platformOrientation();
    if (orientation) logFailure(orientation.setScreenOrientation());
    this.camera.iniciaCamera().catch((error: unknown) => {
      // The store holds the failure and the screen shows it: nothing more to report.
      console.log(error);
    });
  }

  readonly fotoTirada = (path: string): void => {
    this.entry?.pop(path);
  };

  /** The "Ok" of a failed start: the inspector leaves without a picture. */
  readonly sair = (): void => {
    this.entry?.pop();
  };

  dispose(): void {
    void this.camera.dispose();
  }
}

function logFailure(work: Promise<void>): void {
  work.catch((error: unknown) => {
    console.log(error);
  });
}

export const CameraTessaronScreenControllerToken = token<CameraTessaronScreenController>(
  'CameraTessaronScreenController',
);
