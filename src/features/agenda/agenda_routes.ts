import { routeRef } from '../../core/infra/modular/route_ref';
import type { AgendaVistoriador } from './domain/models/agenda_vistoriador';

/** The schedule module's screens, relative to where it is mounted. */
export const AgendaRoutes = {
  inicio: routeRef('/'),
  /** The appointment to move travels as the route's argument. */
  reagendamento: routeRef<AgendaVistoriador>('/reagendamento/'),
};
