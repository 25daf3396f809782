/*
 * Wires the photo routes to their collaborators: a photo store, the bundle of functions that the
 * capture flow works through, and the camera's controller. The store and the bundle take their
 * dependencies from the injector, some looked up while they are built and others wrapped in
 * functions that look them up when called. The root route shows a placeholder, while the camera
 * route shows a page whose controller is found by token.
 */
import { IFileStore } from '../../../../../../../core/infra/files/i_file_store';
import { IImagePicker } from '../../../../../../../core/infra/image_picker/i_image_picker';
import { Bind } from '../../../../../../../core/infra/modular/binding';
import { Module, Route } from '../../../../../../../core/infra/modular/module';
import { IDialogs } from '../../../../../../../core/presentation/dialogs/i_dialogs';
import { placeholderModule } from '../../../../../../../core/presentation/pages/placeholder_module';
import { AppStoreToken } from '../../../../../../../core/presentation/stores/app_store';
import { PermissoesStoreToken } from '../../../../../../../core/presentation/stores/permissoes_store';
import { RemoteConfigStoreToken } from '../../../../../../../core/presentation/stores/remote_config_store';
import { ConfigAppStoreToken } from '../../../../../../config_app/presentation/stores/config_app_store';
import { FotosModeloRepositorio } from '../../../../../domain/repositories/fotos_modelo_repositorio';
import { FotosService } from '../../../../../domain/services/fotos_service';
import { VistoriasStoreToken } from '../../../../stores/vistorias_store';
import { AlterarInformacaoVistoria } from './alterar_informacao_vistoria';
import { bindCameraOrientada } from './bind_camera_orientada';
import { CameraFotosControllerToken, CameraFotosPage, dicaCameraFotos } from './camera_fotos_page';
import { FotosController, FotosControllerToken } from './fotos_controller';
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
      Bind.singleton(
        FotosControllerToken,
        (i) =>
          new FotosController({
            vistoriasStore: i.get(VistoriasStoreToken),
            servico: FotosService,
            // Passed as a function, so building the store does not need the repository yet; the
            // lookup happens when the store asks for it.
            fotosModelo: () => i.get(FotosModeloRepositorio),
            permissoes: i.get(PermissoesStoreToken),
            lerImagem: (caminho) => i.get(IFileStore).readFile(caminho),
          }),
      ),
      Bind.factory(TelaCapturaToken, (i): TelaCaptura => ({
        dialogs: i.get(IDialogs),
        // Read again at each call, so a replaced configuration is seen; when no store is found the
        // result is undefined.
        configApp: () => i.getOrNull(ConfigAppStoreToken)?.configApp,
        remoteConfig: () => i.get(RemoteConfigStoreToken).getAppRemoteConfig(),
        escolheOrigem: showModalBottomSheetOpcoesFoto,
        seletorImagem: i.get(IImagePicker),
        restaurarSystemOverlays: () => i.get(AppStoreToken).restaurarSystemOverlays(),
        // The handler is optional here: when none is found the answer is a promise of false, so
        // callers can await the result either way.
        alterarInformacaoVistoria: (tipo) => {
          const alterar = i.getOrNull(AlterarInformacaoVistoria);
          return alterar ? alterar(tipo) : Promise.resolve(false);
        },
        abrirCameraFotos: CameraFotosPage.push,
      })),
      bindCameraOrientada(CameraFotosControllerToken, dicaCameraFotos),
    ];
  }

  /**
   * The camera route names the same token that is handed to bindCameraOrientada in the binds;
   * change the two together.
   */
  override get routes() {
    return [
      Route.module(FotosRoutes.inicio.path, placeholderModule('Fotos')),
      Route.child(FotosRoutes.camera, CameraFotosPage, CameraFotosControllerToken),
    ];
  }
}
