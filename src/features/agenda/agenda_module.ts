import { Bind } from '../../core/infra/modular/binding';
import { Module, Route } from '../../core/infra/modular/module';
import { ILocalDatabase } from '../../core/infra/sqlite/i_local_database';
import { placeholderPage } from '../../core/presentation/pages/placeholder_page';
import { AgendaRoutes } from './agenda_routes';
import { AgendaVistoriadorDAO } from './infra/dao/agenda_vistoriador_dao';
import { AgendaVistoriadorDAOImpl } from './infra/dao/agenda_vistoriador_dao_impl';

/** The inspector's schedule: its data classes for every module, its screens below "/agenda/". */
export class AgendaModule extends Module {
  override get binds() {
    return [
      Bind.factory(
        AgendaVistoriadorDAO,
        (i): AgendaVistoriadorDAO => new AgendaVistoriadorDAOImpl(i.get(ILocalDatabase)),
        { export: true },
      ),
    ];
  }

  override get routes() {
    return [
      Route.child(AgendaRoutes.inicio, placeholderPage('Agenda')),
      Route.child(AgendaRoutes.reagendamento, placeholderPage('Reagendamento')),
    ];
  }
}
