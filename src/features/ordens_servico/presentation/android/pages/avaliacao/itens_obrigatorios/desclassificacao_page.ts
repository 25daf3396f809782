/*
 * Wires the mandatory items' screen into the router: one bind builds the controller and one route
 * shows the page. The shared token ties the two together, since the route names it and the page
 * widget asks for its controller by it.
 */
import { Bind } from '../../../../../../../core/infra/modular/binding';
import { lazyPage } from '../../../../../../../core/infra/modular/lazy_page';
import { Module, Route } from '../../../../../../../core/infra/modular/module';
import { routeRef } from '../../../../../../../core/infra/modular/route_ref';
import { IDialogs } from '../../../../../../../core/presentation/dialogs/i_dialogs';
import { IDesclassificacaoRepositorio } from '../../../../../domain/repositories/i_desclassificacao_repositorio';
import { IRespostasDesclassificacaoRepositorio } from '../../../../../domain/repositories/i_respostas_desclassificacao_repositorio';
import { VistoriasStoreToken } from '../../../../stores/vistorias_store';
import {
  DesclassificacaoController,
  DesclassificacaoControllerToken,
} from './desclassificacao_controller';

/** The mandatory items' route module: its controller lives while the screen is in the stack. */
export class DesclassificacaoPage extends Module {
  override get binds() {
    // The factory takes each dependency from the injector, so the controller itself gets plain
    // constructor arguments.
    return [
      Bind.controller(
        DesclassificacaoControllerToken,
        (i) =>
          new DesclassificacaoController({
            vistoriasStore: i.get(VistoriasStoreToken),
            desclassificacoes: i.get(IDesclassificacaoRepositorio),
            respostas: i.get(IRespostasDesclassificacaoRepositorio),
            dialogs: i.get(IDialogs),
          }),
      ),
    ];
  }

  override get routes() {
    // The widget is reached through a dynamic import inside lazyPage; a static import here would
    // load it together with this module.
    return [
      Route.child(
        routeRef('/'),
        lazyPage(() =>
          import('./desclassificacao_page_widget').then((m) => m.DesclassificacaoPageWidget),
        ),
        DesclassificacaoControllerToken,
      ),
    ];
  }
}
