import { Module, Route } from '../../core/infra/modular/module';
import { placeholderPage } from '../../core/presentation/pages/placeholder_page';

/** The inspector's schedule, below "/agenda/". */
export class AgendaModule extends Module {
  override get routes() {
    return [
      Route.child('/', placeholderPage('Agenda')),
      Route.child('/reagendamento/', placeholderPage('Reagendamento')),
    ];
  }
}
