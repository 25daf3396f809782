/*
 * Builds a photo store, then a screen controller from that store and the capture bundle, and opens
 * the screen with that controller. TelaCapturaToken has no bind in this module, so an enclosing
 * scope has to supply it.
 */
import { lazyPage } from '../../../../../../../core/infra/modular/lazy_page';
import { Bind } from '../../../../../../../core/infra/modular/binding';
import { Module, Route } from '../../../../../../../core/infra/modular/module';
import { routeRef } from '../../../../../../../core/infra/modular/route_ref';
import { criarFotosController } from './criar_fotos_controller';
import { FotosControllerToken } from './fotos_controller';
import { FotosPageController, FotosPageControllerToken } from './fotos_page_controller';
import { TelaCapturaToken } from './tela_captura';

/** The photo screen's own module: a photo store of its own and the screen at its "/". */
export class FotosPage extends Module {
  override get binds() {
    return [
      Bind.singleton(FotosControllerToken, criarFotosController),
      Bind.controller(
        FotosPageControllerToken,
        (i) => new FotosPageController(i.get(FotosControllerToken), i.get(TelaCapturaToken)),
      ),
    ];
  }

  /**
   * The dynamic import loads the widget's code on demand, and the then step picks its named export
   * so that lazyPage receives the component itself.
   */
  override get routes() {
    return [
      Route.child(
        routeRef('/'),
        lazyPage(() => import('./fotos_page_widget').then((m) => m.FotosPageWidget)),
        FotosPageControllerToken,
      ),
    ];
  }
}
