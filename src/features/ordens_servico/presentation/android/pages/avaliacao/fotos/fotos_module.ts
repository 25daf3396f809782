import { IImagePicker } from '../../../../../../../core/infra/image_picker/i_image_picker';
import { Bind } from '../../../../../../../core/infra/modular/binding';
import { Module, Route } from '../../../../../../../core/infra/modular/module';
import { IDialogs } from '../../../../../../../core/presentation/dialogs/i_dialogs';
import { AppStoreToken } from '../../../../../../../core/presentation/stores/app_store';
import { RemoteConfigStoreToken } from '../../../../../../../core/presentation/stores/remote_config_store';
import { ConfigAppStoreToken } from '../../../../../../config_app/presentation/stores/config_app_store';
import { VistoriasStoreToken } from '../../../../stores/vistorias_store';
import { bindCameraOrientada } from './bind_camera_orientada';
import { CameraFotosControllerToken, CameraFotosPage, dicaCameraFotos } from './camera_fotos_page';
import { criarFotosController } from './criar_fotos_controller';
import { FotosControllerToken } from './fotos_controller';
import { FotosPage } from './fotos_page';
import { FotosRoutes } from './fotos_routes';
import { showModalBottomSheetOpcoesFoto } from './selecionar_origem_imagem_widget';
import { TelaCapturaToken, type TelaCaptura } from './tela_captura';

/**
 * The photo screens below "/vistorias/fotos_vistoria/": one photo store per visit, the capture
 * road's collaborators and the photo camera.
 */
export class FotosModule extends Module {
  override get binds() {
    return [
      Bind.singleton(FotosControllerToken, criarFotosController),
      Bind.factory(TelaCapturaToken, (i): TelaCaptura => ({
        dialogs: i.get(IDialogs),
        configApp: () => i.getOrNull(ConfigAppStoreToken)?.configApp,
        remoteConfig: () => i.get(RemoteConfigStoreToken).getAppRemoteConfig(),
        escolheOrigem: showModalBottomSheetOpcoesFoto,
        seletorImagem: i.get(IImagePicker),
        restaurarSystemOverlays: () => i.get(AppStoreToken).restaurarSystemOverlays(),
        // Its dialogs load with the first datum asked for, not with the app.
        alterarInformacaoVistoria: async (tipo) => {
          const { alterarInformacaoVistoria } =
            await import('../../../widgets/alterar_informacao_vistoria');
          return alterarInformacaoVistoria(i.get(VistoriasStoreToken), tipo);
        },
        abrirCameraFotos: CameraFotosPage.push,
      })),
      bindCameraOrientada(CameraFotosControllerToken, dicaCameraFotos),
    ];
  }

  override get routes() {
    return [
      Route.module(FotosRoutes.inicio.path, () => new FotosPage()),
      Route.child(FotosRoutes.camera, CameraFotosPage, CameraFotosControllerToken),
    ];
  }
}
