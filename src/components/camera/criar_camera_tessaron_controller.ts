import { CameraPluginChannels } from '../../../plugins/camera/camera_plugin_channels';
import { IHaptics } from '../../core/infra/haptics/i_haptics';
import type { Injector } from '../../core/infra/modular/injector';
import { OrientationStoreToken } from '../../core/presentation/stores/orientation_store';
import { CameraTessaronController } from './camera_tessaron_controller';

/** A camera store for one visit of a camera screen, with the app's camera and orientation. */
export function criarCameraTessaronController(i: Injector): CameraTessaronController {
  return new CameraTessaronController({
    channels: i.get(CameraPluginChannels),
    orientationStore: () => i.getOrNull(OrientationStoreToken),
    haptics: i.get(IHaptics),
  });
}
