/*
 * Connects the form's controller with its one route through a shared token, which the page uses to
 * fetch the controller.
 */
import { Bind } from '../../../../../../../core/infra/modular/binding';
import { lazyPage } from '../../../../../../../core/infra/modular/lazy_page';
import { Module, Route } from '../../../../../../../core/infra/modular/module';
import { routeRef } from '../../../../../../../core/infra/modular/route_ref';
import { VistoriasStoreToken } from '../../../../stores/vistorias_store';
import {
  VeiculoOriginalController,
  VeiculoOriginalControllerToken,
} from './veiculo_original_controller';

/** The original-vehicle form at its "/": only the form's own state, one per visit. */
export class VeiculoOriginalPageModule extends Module {
  /**
   * The form's controller is built here around the store taken from the injector, so a saved
   * answer goes to that store and not to a copy held by the form.
   */
  override get binds() {
    return [
      Bind.controller(
        VeiculoOriginalControllerToken,
        (i) => new VeiculoOriginalController({ vistoriasStore: i.get(VistoriasStoreToken) }),
      ),
    ];
  }

  /**
   * The import stays inside the arrow function so that the page's code can load on demand; a
   * static import would pull it in with the module.
   */
  override get routes() {
    return [
      Route.child(
        routeRef('/'),
        lazyPage(() => import('./veiculo_original_page').then((m) => m.VeiculoOriginalPage)),
        VeiculoOriginalControllerToken,
      ),
    ];
  }
}
