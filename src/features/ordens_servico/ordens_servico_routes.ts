import { routeRef } from '../../core/infra/modular/route_ref';

/** The inspection module's screens, relative to where it is mounted. */
export const OrdensServicoRoutes = {
  inicio: routeRef('/'),
};
