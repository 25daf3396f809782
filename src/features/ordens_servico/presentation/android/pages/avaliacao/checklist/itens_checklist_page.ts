/*
 * Wires the item pages of the checklist into the app's module system. It binds one controller,
 * built from the inspections store, the checklist service and the file store, and routes "/" to a
 * screen that looks that controller up by the same token. Photo capture is handed over as a
 * factory, so its screen helpers, permissions and dialogs are put together only when the
 * controller asks for them.
 */
import { IFileStore } from '../../../../../../../core/infra/files/i_file_store';
import { IImagePicker } from '../../../../../../../core/infra/image_picker/i_image_picker';
import { Bind } from '../../../../../../../core/infra/modular/binding';
import { lazyPage } from '../../../../../../../core/infra/modular/lazy_page';
import { Module, Route } from '../../../../../../../core/infra/modular/module';
import { routeRef } from '../../../../../../../core/infra/modular/route_ref';
import { IDialogs } from '../../../../../../../core/presentation/dialogs/i_dialogs';
import { AppStoreToken } from '../../../../../../../core/presentation/stores/app_store';
import { PermissoesStoreToken } from '../../../../../../../core/presentation/stores/permissoes_store';
import { RemoteConfigStoreToken } from '../../../../../../../core/presentation/stores/remote_config_store';
import { ConfigAppStoreToken } from '../../../../../../config_app/presentation/stores/config_app_store';
import { ChecklistService } from '../../../../../domain/services/checklist_service';
import { VistoriasStoreToken } from '../../../../stores/vistorias_store';
import { CameraAvariaPage } from '../fotos/camera_avaria_page';
import { showModalBottomSheetOpcoesFoto } from '../fotos/selecionar_origem_imagem_widget';
import { CameraAvariaPageArgs } from './camera_avaria_page_args';
import { CapturaFotoAvaria } from './captura_foto_avaria';
import {
  ItensChecklistController,
  ItensChecklistControllerToken,
} from './itens_checklist_controller';

/** The item pages of one group: their controller and the screen at "/". */
export class ItensChecklistPage extends Module {
  override get binds() {
    return [
      Bind.controller(
        ItensChecklistControllerToken,
        (i) =>
          new ItensChecklistController({
            vistorias: i.get(VistoriasStoreToken),
            servico: ChecklistService,
            arquivos: i.get(IFileStore),
            // Each call builds a new CapturaFotoAvaria, and the i.get lookups inside run at that
            // call, not when the controller is created.
            captura: () =>
              new CapturaFotoAvaria({
                tela: {
                  // Read through a function so that the value is current at the time of use; when
                  // the store is not found, the optional chaining yields undefined instead of
                  // throwing.
                  configApp: () => i.getOrNull(ConfigAppStoreToken)?.configApp,
                  remoteConfig: () => i.get(RemoteConfigStoreToken).getAppRemoteConfig(),
                  escolheOrigem: showModalBottomSheetOpcoesFoto,
                  seletorImagem: i.get(IImagePicker),
                  restaurarSystemOverlays: () => i.get(AppStoreToken).restaurarSystemOverlays(),
                },
                permissoes: i.get(PermissoesStoreToken),
                // Wraps the item in the camera page's argument and returns what push returns, so
                // the caller can wait on that page.
                abrirCameraAvaria: (item) => CameraAvariaPage.push(new CameraAvariaPageArgs(item)),
                dialogs: i.get(IDialogs),
              }),
          }),
      ),
    ];
  }

  /**
   * import() resolves to the module's namespace object, hence the step that picks the named export
   * out of it.
   */
  override get routes() {
    return [
      Route.child(
        routeRef('/'),
        lazyPage(() => import('./itens_checklist_screen').then((m) => m.ItensChecklistScreen)),
        ItensChecklistControllerToken,
      ),
    ];
  }
}
