/*
 * Joins the damage camera's controller binding to its route. The binding, the route and the page's
 * own lookup all go by the same token, so a change of token has to reach all three.
 */
import { Module, Route } from '../../../../../../../core/infra/modular/module';
import { routeRef } from '../../../../../../../core/infra/modular/route_ref';
import type { CameraAvariaPageArgs } from '../checklist/camera_avaria_page_args';
import { bindCameraOrientada } from './bind_camera_orientada';
import {
  CameraAvariaControllerToken,
  CameraAvariaPage,
  dicaCameraAvaria,
} from './camera_avaria_page';

/** The damage camera at "/vistorias/camera_avaria/", with its controller per visit. */
export class CameraAvariaModule extends Module {
  override get binds() {
    return [bindCameraOrientada(CameraAvariaControllerToken, dicaCameraAvaria)];
  }

  override get routes() {
    return [
      Route.child(
        routeRef<CameraAvariaPageArgs, string>('/'),
        CameraAvariaPage,
        CameraAvariaControllerToken,
      ),
    ];
  }
}
