import { routeRef } from '../../../../../../../core/infra/modular/route_ref';
import type { CameraFotosPageArgs } from './camera_fotos_page_args';

/** The photo module's screens, relative to "/vistorias/fotos_vistoria/". */
export const FotosRoutes = {
  inicio: routeRef('/'),
  // No trailing slash: the screens open it so, and only so does it match.
  camera: routeRef<CameraFotosPageArgs, string>('/camera'),
};
