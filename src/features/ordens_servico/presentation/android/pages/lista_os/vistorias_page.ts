/*
 * Declares what the inspection list needs to run as a route: a list store, a screen controller
 * built on top of it, and a page widget loaded on demand. The tokens tie them together, since the
 * controller receives the list store by token and the widget later asks for the controller by its
 * own. Callers open the screen through the static push and do not build any of these themselves.
 */
import { AppRoutes } from '../../../../../../app_routes';
import { Bind } from '../../../../../../core/infra/modular/binding';
import { appNavigator } from '../../../../../../core/infra/modular/app_navigator';
import { lazyPage } from '../../../../../../core/infra/modular/lazy_page';
import { Module, Route } from '../../../../../../core/infra/modular/module';
import { routeRef } from '../../../../../../core/infra/modular/route_ref';
import { GlobalScaffold } from '../../../../../../core/presentation/hosts/global_scaffold';
import { AuthStoreToken } from '../../../../../../core/presentation/stores/auth_store';
import { IVistoriaRepositorio } from '../../../../domain/repositories/i_vistoria_repositorio';
import {
  ListaVistoriasController,
  ListaVistoriasControllerToken,
} from '../../../stores/lista_vistorias_controller';
import { VistoriasStoreToken } from '../../../stores/vistorias_store';
import { VistoriasPageController, VistoriasPageControllerToken } from './vistorias_page_controller';

/**
 * The inspection list's route module: its store lives while the list is in the navigation stack
 * (built on entry, so the first page load starts at once) and the screen at its "/".
 */
export class VistoriasPage extends Module {
  /** Opens the list; completes when it is closed. */
  static async push(): Promise<void> {
    await appNavigator.push(AppRoutes.vistorias);
  }

  /**
   * The controller resolves the same token the first bind registers, so both work on one list
   * store; the controller also disposes that store when it leaves. VistoriasStoreToken and
   * AuthStoreToken have no bind here, so i.get must find them outside this list.
   */
  override get binds() {
    return [
      Bind.singleton(
        ListaVistoriasControllerToken,
        (i) =>
          new ListaVistoriasController({
            repositorio: i.get(IVistoriaRepositorio),
            vistoriasStore: i.get(VistoriasStoreToken),
          }),
      ),
      Bind.controller(
        VistoriasPageControllerToken,
        (i) =>
          new VistoriasPageController({
            lista: i.get(ListaVistoriasControllerToken),
            vistoriasStore: i.get(VistoriasStoreToken),
            auth: i.get(AuthStoreToken),
            scaffold: GlobalScaffold.instance,
            navigator: appNavigator,
          }),
      ),
    ];
  }

  /**
   * The dynamic import keeps the widget's code out of the initial load. The token beside it must
   * be the one the widget passes to useController.
   */
  override get routes() {
    return [
      Route.child(
        routeRef('/'),
        lazyPage(() => import('./vistorias_page_widget').then((m) => m.VistoriasPageWidget)),
        VistoriasPageControllerToken,
      ),
    ];
  }
}
