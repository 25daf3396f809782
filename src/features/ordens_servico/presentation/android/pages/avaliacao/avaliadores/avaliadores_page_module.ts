/*
 * Wires the evaluators screen into the router, pairing a lazily loaded page with a controller
 * built from the repository, location service, sign-in store and inspection store. Binding and
 * route use the same token, which is also how the page finds its controller.
 */
import { Bind } from '../../../../../../../core/infra/modular/binding';
import { IGPSService } from '../../../../../../../core/infra/gps/i_gps_service';
import { lazyPage } from '../../../../../../../core/infra/modular/lazy_page';
import { Module, Route } from '../../../../../../../core/infra/modular/module';
import { routeRef } from '../../../../../../../core/infra/modular/route_ref';
import { AuthStoreToken } from '../../../../../../../core/presentation/stores/auth_store';
import { AvaliadoresRepositorio } from '../../../../../domain/repositories/avaliadores_repositorio';
import { VistoriasStoreToken } from '../../../../stores/vistorias_store';
import { AvaliadoresController, AvaliadoresControllerToken } from './avaliadores_controller';

/**
 * The evaluators screen at its "/": its controller, one per visit, stands where the screen's
 * parts reach it (the details dialog is given it).
 */
export class AvaliadoresPageModule extends Module {
  /**
   * All four dependencies come from the injector, so each must be bound where this module can
   * reach it.
   */
  override get binds() {
    return [
      Bind.controller(
        AvaliadoresControllerToken,
        (i) =>
          new AvaliadoresController({
            repositorio: i.get(AvaliadoresRepositorio),
            gps: i.get(IGPSService),
            auth: i.get(AuthStoreToken),
            vistoriasStore: i.get(VistoriasStoreToken),
          }),
      ),
    ];
  }

  /**
   * The third argument names the controller belonging to this route; it must be the token bound
   * above, or the page's lookup would not match.
   */
  override get routes() {
    return [
      Route.child(
        routeRef('/'),
        lazyPage(() => import('./avaliadores_page').then((m) => m.AvaliadoresPage)),
        AvaliadoresControllerToken,
      ),
    ];
  }
}
