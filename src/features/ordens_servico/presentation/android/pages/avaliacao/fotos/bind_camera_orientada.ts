/*
 * Builds the container binding for a custom-camera screen, with the screen's token and hint
 * function supplied by the caller. The factory creates the camera store, wraps it in the
 * full-screen controller and hands that to the orientation-aware controller. The three are made
 * together, and the outer controller's `dispose` also disposes the full-screen one.
 */
import { CameraTessaronScreenController } from '../../../../../../../components/camera/camera_tessaron_screen_controller';
import { criarCameraTessaronController } from '../../../../../../../components/camera/criar_camera_tessaron_controller';
import { IDeviceOrientationService } from '../../../../../../../core/infra/device_orientation/i_device_orientation_service';
import { Bind, type Binding } from '../../../../../../../core/infra/modular/binding';
import { IOrientationLock } from '../../../../../../../core/infra/orientation/i_orientation_lock';
import { PlatformOrientationToken } from '../../../../../../../core/infra/orientation/platform_orientation';
import { ISystemBars } from '../../../../../../../core/infra/system_bars/i_system_bars';
import type { Token } from '../../../../../../../core/infra/modular/token';
import { ConfigAppStoreToken } from '../../../../../../config_app/presentation/stores/config_app_store';
import { CameraOrientadaController } from './camera_orientada_controller';

/** A custom-camera screen's controller, with a new camera store per visit. */
export function bindCameraOrientada<A>(
  token: Token<CameraOrientadaController<A>>,
  dica: (args: A | undefined) => string,
): Binding<CameraOrientadaController<A>> {
  return Bind.controller(
    token,
    (i) =>
      new CameraOrientadaController<A>({
        tela: new CameraTessaronScreenController({
          camera: criarCameraTessaronController(i),
          systemBars: i.get(ISystemBars),
          orientationLock: i.get(IOrientationLock),
          platformOrientation: () => i.getOrNull(PlatformOrientationToken),
        }),
        orientacao: i.get(IDeviceOrientationService),
        // Passed as a function so that the settings are read in `enter`, not when the controller
        // is built. Without a settings store or loaded settings it gives undefined, which
        // `orientacaoExigidaDe` turns into no demanded orientation.
        configApp: () => i.getOrNull(ConfigAppStoreToken)?.configApp,
        dica,
      }),
  );
}
