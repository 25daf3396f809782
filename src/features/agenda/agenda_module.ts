import { INorvalisAPI } from '../../core/infra/api/tessaron/i_norvalis_api';
import { Bind } from '../../core/infra/modular/binding';
import { Module, Route } from '../../core/infra/modular/module';
import { ILocalDatabase } from '../../core/infra/sqlite/i_local_database';
import { placeholderPage } from '../../core/presentation/pages/placeholder_page';
import { IVistoriaRepositorio } from '../ordens_servico/domain/repositories/i_vistoria_repositorio';
import { AgendaRoutes } from './agenda_routes';
import { IAgendaVistoriadorRepositorio } from './domain/repositories/i_agenda_vistoriador_repositorio';
import { AgendaAPIImpl } from './infra/api/agenda_api_impl';
import { IAgendaAPI } from './infra/api/i_agenda_api';
import { AgendaVistoriadorDAO } from './infra/dao/agenda_vistoriador_dao';
import { AgendaVistoriadorDAOImpl } from './infra/dao/agenda_vistoriador_dao_impl';
import { AgendaVistoriadorRepositorioImpl } from './infra/repositories/agenda_vistoriador_repositorio_impl';
import {
  AgendaVistoriadorStore,
  AgendaVistoriadorStoreToken,
} from './presentation/stores/agenda_vistoriador_store';

/** The inspector's schedule: its data classes and store for every module, its screens below "/agenda/". */
export class AgendaModule extends Module {
  override get binds() {
    return [
      Bind.factory(
        AgendaVistoriadorDAO,
        (i): AgendaVistoriadorDAO => new AgendaVistoriadorDAOImpl(i.get(ILocalDatabase)),
        { export: true },
      ),
      Bind.factory(IAgendaAPI, (i): IAgendaAPI => new AgendaAPIImpl(i.get(INorvalisAPI)), {
        export: true,
      }),
      Bind.factory(
        IAgendaVistoriadorRepositorio,
        (i): IAgendaVistoriadorRepositorio =>
          new AgendaVistoriadorRepositorioImpl(i.get(ILocalDatabase), i.get(IAgendaAPI)),
        { export: true },
      ),
      // One for the whole app: the home screen's list of today and the schedule share its day.
      Bind.singleton(
        AgendaVistoriadorStoreToken,
        (i) =>
          new AgendaVistoriadorStore(
            i.get(IAgendaVistoriadorRepositorio),
            i.get(IVistoriaRepositorio),
          ),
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
