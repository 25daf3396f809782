import { AppRoutes } from '../../../../../../../app_routes';
import { appNavigator } from '../../../../../../../core/infra/modular/app_navigator';
import { token } from '../../../../../../../core/infra/modular/token';
import type { CameraFotosPageArgs } from './camera_fotos_page_args';
import type { CameraOrientadaController } from './camera_orientada_controller';
import { cameraOrientadaPage } from './camera_orientada_view';

export const CameraFotosControllerToken =
  token<CameraOrientadaController<CameraFotosPageArgs>>('CameraFotosController');

/** The hint of the photo camera: the entry's description as stored. */
export function dicaCameraFotos(args: CameraFotosPageArgs | undefined): string {
  return args?.foto.descricao ?? '';
}

/** The photo camera: the picture of a photo slot or an extra photo. */
export const CameraFotosPage = Object.assign(
  cameraOrientadaPage(CameraFotosControllerToken, 'camera-fotos-page'),
  {
    /** Opens the photo camera; the picture's path, or nothing when it is left. */
    push: (args: CameraFotosPageArgs): Promise<string | undefined> =>
      appNavigator.push(AppRoutes.cameraFotos, args),
  },
);
