import { AppRoutes } from '../../../../../../../app_routes';
import { IFileStore } from '../../../../../../../core/infra/files/i_file_store';
import { WebImagePicker } from '../../../../../../../core/infra/image_picker/web_image_picker';
import { appNavigator } from '../../../../../../../core/infra/modular/app_navigator';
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
import { CameraAvariaPageArgs } from './camera_avaria_page_args';
import { CapturaFotoAvaria } from './captura_foto_avaria';
import {
  ItensChecklistController,
  ItensChecklistControllerToken,
} from './itens_checklist_controller';
import { showModalBottomSheetOpcoesFoto } from './show_modal_bottom_sheet_opcoes_foto';

/** The item pages of one group: their controller and the screen at "/". */
export class ItensChecklistPage extends Module {
  override get binds() {
    return [
      Bind.controller(ItensChecklistControllerToken, (i) => {
        const files = i.get(IFileStore);
        const picker = new WebImagePicker(files);
        return new ItensChecklistController({
          vistorias: i.get(VistoriasStoreToken),
          servico: ChecklistService,
          arquivos: files,
          captura: () =>
            new CapturaFotoAvaria({
              permissoes: i.get(PermissoesStoreToken),
              configApp: () => i.get(ConfigAppStoreToken).configApp,
              remoteConfig: i.get(RemoteConfigStoreToken),
              escolheOrigem: showModalBottomSheetOpcoesFoto,
              abrirCameraCustomizada: (item) =>
                appNavigator.push(AppRoutes.cameraAvaria, new CameraAvariaPageArgs(item)),
              seletorImagem: (origem) =>
                picker.pickImage(origem === 'camera' ? 'camera' : 'gallery'),
              restaurarSystemOverlays: () => i.get(AppStoreToken).restaurarSystemOverlays(),
              dialogs: i.get(IDialogs),
            }),
        });
      }),
    ];
  }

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
