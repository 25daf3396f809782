/*
 * Wires the order-opening screen: what its controller and page state are built from, and the route
 * that shows the page. The page state receives the controller bound here, so the form and the
 * operations started from it work on the same order. Dialogs and the plate camera are passed in as
 * plain functions, which lets the state wait for their answers without importing any component.
 */
import { IFileStore } from '../../../../../../core/infra/files/i_file_store';
import { Bind } from '../../../../../../core/infra/modular/binding';
import { lazyPage } from '../../../../../../core/infra/modular/lazy_page';
import { Module, Route } from '../../../../../../core/infra/modular/module';
import { routeRef } from '../../../../../../core/infra/modular/route_ref';
import { ImageUtils } from '../../../../../../core/infra/utils/image_utils';
import { IDialogs } from '../../../../../../core/presentation/dialogs/i_dialogs';
import { AuthStoreToken } from '../../../../../../core/presentation/stores/auth_store';
import { TextRecognizer } from '../../../../../../../plugins/vision/text_recognizer';
import { VisionNativeChannel } from '../../../../../../../plugins/vision/vision_native_channel';
import { IVistoriaRepositorio } from '../../../../domain/repositories/i_vistoria_repositorio';
import { VistoriasStoreToken } from '../../../stores/vistorias_store';
import { AberturaOSController, AberturaOSControllerToken } from './abertura_os_controller';
import { AberturaOSPageState, AberturaOSPageStateToken } from './abertura_os_page_state';
import { OcrPlacaPageModule } from './ocr_placa_page_module';

/** The order-opening screen: one form per visit of the module. */
export class AberturaOSPageModule extends Module {
  override get binds() {
    return [
      Bind.singleton(
        AberturaOSControllerToken,
        (i) =>
          new AberturaOSController({
            // Passed as a function, so the repository is looked up when the controller asks for it
            // and not while the controller is being built.
            repositorio: () => i.get(IVistoriaRepositorio),
            // Also a function: the user is read from the store at each call, so a value captured
            // at construction cannot go stale.
            usuarioLogado: () => i.get(AuthStoreToken).usuarioLogado,
            files: i.get(IFileStore),
            textRecognizer: new TextRecognizer(i.get(VisionNativeChannel)),
            imagens: ImageUtils,
          }),
      ),
      Bind.controller(
        AberturaOSPageStateToken,
        (i) =>
          new AberturaOSPageState({
            controller: i.get(AberturaOSControllerToken),
            vistorias: i.get(VistoriasStoreToken),
            dialogs: i.get(IDialogs),
            // Loaded with the screen: the select it shows stays out of the start-up code.
            escolher: async (inicial, titulo, valores) => {
              // The import runs on the first call and its module is reused afterwards. If it
              // fails, the promise rejects and the page state shows the error dialog.
              const { DialogDropdown } =
                await import('../../../../../../components/dialogs/dialog_dropdown');
              return DialogDropdown.show(inicial, titulo, valores);
            },
            // Loaded only when a plate has been read. The answer has three outcomes, true, false
            // or undefined, and the page state fills the field on true alone.
            confirmaPlaca: async (tipoVeiculo, placa) => {
              const { DialogConfirmaPlaca } = await import('./dialog_confirma_placa');
              return DialogConfirmaPlaca.show(tipoVeiculo, placa);
            },
            abrirCameraPlaca: OcrPlacaPageModule.push,
          }),
      ),
    ];
  }

  /**
   * The token given with the lazily loaded page is the one the page passes to useController, so
   * the two must stay the same.
   */
  override get routes() {
    return [
      Route.child(
        routeRef('/'),
        lazyPage(() => import('./abertura_os_page').then((m) => m.AberturaOSPage)),
        AberturaOSPageStateToken,
      ),
    ];
  }
}
