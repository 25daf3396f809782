/*
 * Wires the score checklist into the router, with one bind for the controller and one route for
 * the page. Both use the same token, by which the page also finds its controller. The group to
 * score is not injected: it comes with the navigation as the route's argument, and the controller
 * reads it when the screen is entered.
 */
import { Bind } from '../../../../../../../core/infra/modular/binding';
import { lazyPage } from '../../../../../../../core/infra/modular/lazy_page';
import { Module, Route } from '../../../../../../../core/infra/modular/module';
import { routeRef } from '../../../../../../../core/infra/modular/route_ref';
import { IDialogs } from '../../../../../../../core/presentation/dialogs/i_dialogs';
import { IDadosItemChecklistRepositorio } from '../../../../../domain/repositories/i_dados_item_checklist_repositorio';
import { IItensChecklistRepositorio } from '../../../../../domain/repositories/i_itens_checklist_repositorio';
import { ISubgruposRepositorio } from '../../../../../domain/repositories/i_subgrupos_repositorio';
import { IVistoriaRepositorio } from '../../../../../domain/repositories/i_vistoria_repositorio';
import { VistoriasStoreToken } from '../../../../stores/vistorias_store';
import {
  PontuacaoChecklistController,
  PontuacaoChecklistControllerToken,
} from './pontuacao_checklist_controller';
import type { PontuacaoChecklistPageArgs } from './pontuacao_checklist_page_args';

/** The score checklist's route module: its controller lives while the screen is in the stack. */
export class PontuacaoChecklistPageModule extends Module {
  override get binds() {
    // The repositories split the work: itens and subgrupos fill the screen, respostas stores the
    // scores, and vistorias then rereads the inspection so that the store can be refreshed.
    return [
      Bind.controller(
        PontuacaoChecklistControllerToken,
        (i) =>
          new PontuacaoChecklistController({
            vistoriasStore: i.get(VistoriasStoreToken),
            itens: i.get(IItensChecklistRepositorio),
            subgrupos: i.get(ISubgruposRepositorio),
            respostas: i.get(IDadosItemChecklistRepositorio),
            vistorias: i.get(IVistoriaRepositorio),
            dialogs: i.get(IDialogs),
          }),
      ),
    ];
  }

  override get routes() {
    // The type parameter on routeRef ties the route to its argument class, and the dynamic import
    // keeps the page out of this module's static imports.
    return [
      Route.child(
        routeRef<PontuacaoChecklistPageArgs>('/'),
        lazyPage(() => import('./pontuacao_checklist_page').then((m) => m.PontuacaoChecklistPage)),
        PontuacaoChecklistControllerToken,
      ),
    ];
  }
}
