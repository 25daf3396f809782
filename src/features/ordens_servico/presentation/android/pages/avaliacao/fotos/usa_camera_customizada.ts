import { CameraApp } from '../../../../../../../core/domain/enums/camera_app';
import type { AppRemoteConfig } from '../../../../../../../core/domain/models/app_remote_config';
import type { ConfigApp } from '../../../../../../config_app/domain/models/config_app';

/**
 * Whether the app's own camera screen takes the picture: chosen in the settings, or left to the
 * remote configuration and chosen there. Otherwise (settings not loaded too) the system's picker.
 */
export function usaCameraCustomizada(
  config: ConfigApp | undefined,
  remota: AppRemoteConfig,
): boolean {
  const escolha = config?.cameraAppAndroid;
  if (escolha === CameraApp.cameraCustomizada) return true;
  return escolha === CameraApp.remota && remota.cameraAppAndroid === CameraApp.cameraCustomizada;
}
