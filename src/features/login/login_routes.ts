import { routeRef } from '../../core/infra/modular/route_ref';

/** The sign-in module's screens, relative to where it is mounted. */
export const LoginRoutes = {
  inicio: routeRef('/'),
};
