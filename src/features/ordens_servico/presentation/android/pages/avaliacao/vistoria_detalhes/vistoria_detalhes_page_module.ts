/*
 * Connects the details screen to the rest of the app: it binds a factory that builds the
 * controller from the injector's services, and registers one route that pairs the page with that
 * controller. Most services are resolved when the factory runs, while the battery store and the
 * signature repository are passed as functions for the controller to call later. The page and both
 * dialogs come through dynamic imports, so their code is requested only when needed.
 */
import { AppLauncherToken } from '../../../../../../../core/infra/utils/app_launcher';
import { IClipboard } from '../../../../../../../core/infra/clipboard/i_clipboard';
import { IFileStore } from '../../../../../../../core/infra/files/i_file_store';
import { appNavigator } from '../../../../../../../core/infra/modular/app_navigator';
import { Bind } from '../../../../../../../core/infra/modular/binding';
import { lazyPage } from '../../../../../../../core/infra/modular/lazy_page';
import { Module, Route } from '../../../../../../../core/infra/modular/module';
import { routeRef } from '../../../../../../../core/infra/modular/route_ref';
import { IOrientationLock } from '../../../../../../../core/infra/orientation/i_orientation_lock';
import { IDialogs } from '../../../../../../../core/presentation/dialogs/i_dialogs';
import { GlobalScaffold } from '../../../../../../../core/presentation/hosts/global_scaffold';
import { AuthStoreToken } from '../../../../../../../core/presentation/stores/auth_store';
import { BatteryStoreToken } from '../../../../../../../core/presentation/stores/battery_store';
import { PermissoesStoreToken } from '../../../../../../../core/presentation/stores/permissoes_store';
import { IAssinaturasRepositorio } from '../../../../../domain/repositories/i_assinaturas_repositorio';
import { EtiquetasService } from '../../../../../domain/services/etiquetas_service';
import { VistoriasStoreToken } from '../../../../stores/vistorias_store';
import {
  VistoriaDetalhesController,
  VistoriaDetalhesControllerToken,
} from './vistoria_detalhes_controller';

/** The details screen's route module: its one screen and the controller of each visit. */
export class VistoriaDetalhesPageModule extends Module {
  override get binds() {
    return [
      Bind.controller(
        VistoriaDetalhesControllerToken,
        (i) =>
          new VistoriaDetalhesController({
            vistorias: i.get(VistoriasStoreToken),
            auth: i.get(AuthStoreToken),
            // The controller calls this once, in `enter`. Resolving the store here instead would
            // start the battery readings as soon as the controller is built.
            bateria: () => i.get(BatteryStoreToken),
            permissoes: i.get(PermissoesStoreToken),
            navigator: appNavigator,
            dialogs: i.get(IDialogs),
            avisos: {
              // The import is repeated for each warning, but the module loader returns the module
              // it already has after the first successful load.
              bateriaBaixa: () =>
                import('../../../../../../../components/dialogs/dialog_low_battery').then((m) =>
                  m.DialogLowBattery.show(),
                ),
              alteracoes: () =>
                import('../../../../../../../components/dialogs/dialog_mensagem_ok').then((m) =>
                  m.DialogMensagemOk.show(),
                ),
            },
            mensagens: GlobalScaffold.instance,
            // `deletarAssinatura` calls this inside its try block, so an error thrown by the
            // lookup is reported like a failed deletion instead of stopping the controller from
            // being built.
            assinaturas: () => i.get(IAssinaturasRepositorio),
            etiquetas: EtiquetasService,
            mapas: i.get(AppLauncherToken),
            clipboard: i.get(IClipboard),
            orientacao: i.get(IOrientationLock),
            arquivos: i.get(IFileStore),
          }),
      ),
    ];
  }

  /**
   * The token given to the route must be the one bound above, and it is also the one the page
   * passes to `useController`; change all three together.
   */
  override get routes() {
    return [
      Route.child(
        routeRef('/'),
        lazyPage(() => import('./vistoria_detalhes_page').then((m) => m.VistoriaDetalhesPage)),
        VistoriaDetalhesControllerToken,
      ),
    ];
  }
}
