import { routeRef } from '../../core/infra/modular/route_ref';

/** The schedule module's screens, relative to where it is mounted. */
export const AgendaRoutes = {
  inicio: routeRef('/'),
  reagendamento: routeRef('/reagendamento/'),
};
