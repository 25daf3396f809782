import { Module, Route } from '../../core/infra/modular/module';
import { placeholderPage } from '../../core/presentation/pages/placeholder_page';

/** The inspection feature: its data classes for every module, its screens below "/vistorias/". */
export class OrdensServicoModule extends Module {
  override get routes() {
    return [Route.child('/', placeholderPage('Vistorias'))];
  }
}
