import { AppRoutes } from '../../../../../../../app_routes';
import { appNavigator } from '../../../../../../../core/infra/modular/app_navigator';
import { token } from '../../../../../../../core/infra/modular/token';
import type { CameraAvariaPageArgs } from '../checklist/camera_avaria_page_args';
import type { CameraOrientadaController } from './camera_orientada_controller';
import { cameraOrientadaPage } from './camera_orientada_view';

export const CameraAvariaControllerToken =
  token<CameraOrientadaController<CameraAvariaPageArgs>>('CameraAvariaController');

/** The hint of the damage camera: the checklist item's text. */
export function dicaCameraAvaria(args: CameraAvariaPageArgs | undefined): string {
  return args?.item.descricao ?? '';
}

/** The damage camera: the damage photo of a checklist item. */
export const CameraAvariaPage = Object.assign(
  cameraOrientadaPage(CameraAvariaControllerToken, 'camera-avaria-page'),
  {
    /** Opens the damage camera; the picture's path, or nothing when it is left. */
    push: (args: CameraAvariaPageArgs): Promise<string | undefined> =>
      appNavigator.push(AppRoutes.cameraAvaria, args),
  },
);
