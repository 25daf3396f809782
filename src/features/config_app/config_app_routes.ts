import { routeRef } from '../../core/infra/modular/route_ref';

/** The settings screen's arguments: [0] whether it offers the locked advanced part. */
export type ConfigAppArgs = readonly [avancado: boolean];

/** The settings module's screens, relative to where it is mounted. */
export const ConfigAppRoutes = {
  inicio: routeRef<ConfigAppArgs>('/'),
};
