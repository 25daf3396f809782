/*
 * Wires the signature screen into the router: one binding builds the controller from its
 * dependencies, and one route shows the page. The shared token ties them together, since the route
 * names the controller that the binding makes and the page looks up.
 */
import { Bind } from '../../../../../../../core/infra/modular/binding';
import { lazyPage } from '../../../../../../../core/infra/modular/lazy_page';
import { Module, Route } from '../../../../../../../core/infra/modular/module';
import { routeRef } from '../../../../../../../core/infra/modular/route_ref';
import { IOrientationLock } from '../../../../../../../core/infra/orientation/i_orientation_lock';
import { GlobalScaffold } from '../../../../../../../core/presentation/hosts/global_scaffold';
import { AssinaturasService } from '../../../../../domain/services/assinaturas_service';
import { VistoriasStoreToken } from '../../../../stores/vistorias_store';
import { AssinaturaController, AssinaturaControllerToken } from './assinatura_controller';

/** The signature screen's route module: its one screen and the controller of each visit. */
export class AssinaturaPageModule extends Module {
  /**
   * `AssinaturasService` is handed over as the class itself, because the controller calls its
   * static method; the store and the orientation lock come from the injector.
   */
  override get binds() {
    return [
      Bind.controller(
        AssinaturaControllerToken,
        (i) =>
          new AssinaturaController({
            vistorias: i.get(VistoriasStoreToken),
            assinaturas: AssinaturasService,
            orientacao: i.get(IOrientationLock),
            mensagens: GlobalScaffold.instance,
          }),
      ),
    ];
  }

  /**
   * The dynamic import defers loading the page's code, and the `then` picks its named export.
   */
  override get routes() {
    return [
      Route.child(
        routeRef('/'),
        lazyPage(() => import('./assinatura_page').then((m) => m.AssinaturaPage)),
        AssinaturaControllerToken,
      ),
    ];
  }
}
