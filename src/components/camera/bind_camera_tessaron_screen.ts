/*
 * Describes how a module builds the camera screen's controller, with its camera, system bars and
 * orientation lock resolved when the factory runs.
 */
import { Bind, type Binding } from '../../core/infra/modular/binding';
import { IOrientationLock } from '../../core/infra/orientation/i_orientation_lock';
import { PlatformOrientationToken } from '../../core/infra/orientation/platform_orientation';
import { ISystemBars } from '../../core/infra/system_bars/i_system_bars';
import {
  CameraTessaronScreenController,
  CameraTessaronScreenControllerToken,
} from './camera_tessaron_screen_controller';
import { criarCameraTessaronController } from './criar_camera_tessaron_controller';

/** The camera screen's controller for a module that mounts `CameraTessaronPage`. */
export function bindCameraTessaronScreen(): Binding<CameraTessaronScreenController> {
  return Bind.controller(
    CameraTessaronScreenControllerToken,
    (i) =>
      new CameraTessaronScreenController({
        camera: criarCameraTessaronController(i),
        systemBars: i.get(ISystemBars),
        orientationLock: i.get(IOrientationLock),
        // Passed as a function, so the lookup runs at each call and not once at construction; the
        // result may be absent.
        platformOrientation: () => i.getOrNull(PlatformOrientationToken),
      }),
  );
}
