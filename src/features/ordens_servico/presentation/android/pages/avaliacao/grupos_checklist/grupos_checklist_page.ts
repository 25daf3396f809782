/*
 * Registers the group list's controller and its screen under one token, so that the route finds
 * the controller bound here. The inspections store is only looked up, not bound, so it has to be
 * available from outside this module. The screen's code is imported on demand, when the route
 * needs it.
 */
import { Bind } from '../../../../../../../core/infra/modular/binding';
import { lazyPage } from '../../../../../../../core/infra/modular/lazy_page';
import { Module, Route } from '../../../../../../../core/infra/modular/module';
import { routeRef } from '../../../../../../../core/infra/modular/route_ref';
import { VistoriasStoreToken } from '../../../../stores/vistorias_store';
import {
  GruposChecklistController,
  GruposChecklistControllerToken,
} from './grupos_checklist_controller';

/** The checklist group list: its controller and the screen at "/". */
export class GruposChecklistPage extends Module {
  override get binds() {
    return [
      Bind.controller(
        GruposChecklistControllerToken,
        (i) => new GruposChecklistController(i.get(VistoriasStoreToken)),
      ),
    ];
  }

  override get routes() {
    return [
      Route.child(
        routeRef('/'),
        lazyPage(() => import('./grupos_checklist_screen').then((m) => m.GruposChecklistScreen)),
        GruposChecklistControllerToken,
      ),
    ];
  }
}
