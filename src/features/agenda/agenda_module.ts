/*
 * Wires the schedule feature into dependency injection and the router. A route names a lazily
 * loaded page and the token of its controller; the controller works on the schedule store, which
 * reaches the data through a repository built from the local database and the schedule API. Both
 * controllers and the sheet host receive the same store instance, so a change made through one is
 * seen by the others. The bindings marked `export` serve other modules as well, while the
 * time-slot store and the controllers are registered without that mark.
 */
import { INorvalisAPI } from '../../core/infra/api/tessaron/i_norvalis_api';
import { Bind } from '../../core/infra/modular/binding';
import { Module, Route } from '../../core/infra/modular/module';
import { ILocalDatabase } from '../../core/infra/sqlite/i_local_database';
import { appNavigator } from '../../core/infra/modular/app_navigator';
import { lazyPage } from '../../core/infra/modular/lazy_page';
import { IClipboard } from '../../core/infra/clipboard/i_clipboard';
import { AppLauncherToken } from '../../core/infra/utils/app_launcher';
import { IDialogs } from '../../core/presentation/dialogs/i_dialogs';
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
import { HorariosStore, HorariosStoreToken } from './presentation/stores/horarios_store';
import { VistoriasStoreToken } from '../ordens_servico/presentation/stores/vistorias_store';
import {
  AgendaSheetHost,
  AgendaSheetHostToken,
} from './presentation/android/widgets/agenda_sheet_host';
import {
  AgendaController,
  AgendaControllerToken,
} from './presentation/android/pages/agenda/agenda_controller';
import {
  ReagendamentoController,
  ReagendamentoControllerToken,
} from './presentation/android/pages/reagendamento/reagendamento_controller';

/** The inspector's schedule: its data classes and store for every module, its screens below "/agenda/". */
export class AgendaModule extends Module {
  /**
   * The kind of binding decides how long state lives. Making the schedule store a factory would
   * give each controller and sheet host its own copy, and they would stop agreeing on the chosen
   * day. The DAO, API and repository can be factories because the state shared between screens
   * sits in the store above them.
   */
  override get binds() {
    // Each callback asks the injector for its dependencies only when it runs. The database, the
    // `INorvalisAPI` client, the inspection repository and store, the dialogs, the launcher and
    // the clipboard are not bound in this list, so they must be resolvable from elsewhere. The
    // navigator is the exception: it is the imported `appNavigator` object, not an injected one.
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
      // One per screen that shows a day list (this one and the home screen).
      Bind.factory(
        AgendaSheetHostToken,
        (i) =>
          new AgendaSheetHost({
            store: i.get(AgendaVistoriadorStoreToken),
            vistorias: i.get(VistoriasStoreToken),
            dialogs: i.get(IDialogs),
            navigator: appNavigator,
            launcher: i.get(AppLauncherToken),
            clipboard: i.get(IClipboard),
          }),
        { export: true },
      ),
      Bind.singleton(
        HorariosStoreToken,
        (i) => new HorariosStore(i.get(IAgendaVistoriadorRepositorio)),
      ),
      Bind.controller(
        AgendaControllerToken,
        (i) => new AgendaController(i.get(AgendaVistoriadorStoreToken), appNavigator),
      ),
      Bind.controller(
        ReagendamentoControllerToken,
        (i) =>
          new ReagendamentoController(
            i.get(AgendaVistoriadorStoreToken),
            i.get(HorariosStoreToken),
            appNavigator,
          ),
      ),
    ];
  }

  /**
   * Paths are relative to the mount point: under "/agenda/", the route "/reagendamento/" is
   * reached as "/agenda/reagendamento/". Each page sits behind a dynamic `import()`, so its code
   * can stay out of the initial bundle; a static import of the page in this module would undo
   * that. The `then` picks the named export, so renaming a page class means changing it here too.
   * The last argument must be a token that `binds` registers, or the screen has no controller to
   * resolve.
   */
  override get routes() {
    return [
      Route.child(
        AgendaRoutes.inicio,
        lazyPage(() =>
          import('./presentation/android/pages/agenda/agenda_page').then((m) => m.AgendaPage),
        ),
        AgendaControllerToken,
      ),
      Route.child(
        AgendaRoutes.reagendamento,
        lazyPage(() =>
          import('./presentation/android/pages/reagendamento/reagendamento_page').then(
            (m) => m.ReagendamentoPage,
          ),
        ),
        ReagendamentoControllerToken,
      ),
    ];
  }
}
