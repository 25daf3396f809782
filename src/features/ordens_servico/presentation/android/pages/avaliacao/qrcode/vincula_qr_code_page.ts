/*
 * Ties the QR-label screen to its controller through one shared token. The binding tells how to
 * build the controller, and the single route at "/" names the same token beside its lazily loaded
 * view, which then asks for the controller with `useController`. The view's code is imported only
 * when the route's loader runs.
 */
import { IAudioService } from '../../../../../../../core/infra/audio/i_audio_service';
import { IClipboard } from '../../../../../../../core/infra/clipboard/i_clipboard';
import { IHaptics } from '../../../../../../../core/infra/haptics/i_haptics';
import { appNavigator } from '../../../../../../../core/infra/modular/app_navigator';
import { Bind } from '../../../../../../../core/infra/modular/binding';
import { lazyPage } from '../../../../../../../core/infra/modular/lazy_page';
import { Module, Route } from '../../../../../../../core/infra/modular/module';
import { routeRef } from '../../../../../../../core/infra/modular/route_ref';
import { EtiquetasService } from '../../../../../domain/services/etiquetas_service';
import { VistoriasService } from '../../../../../domain/services/vistorias_service';
import { VistoriasStoreToken } from '../../../../stores/vistorias_store';
import { QrCodeController, QrCodeControllerToken } from './qr_code_controller';

/** The QR-label screen's route module: its one screen and the store of each visit. */
export class VinculaQrCodePage extends Module {
  /**
   * The store, audio, haptics and clipboard are resolved from the injector when the factory runs;
   * `VistoriasService`, `EtiquetasService` and `appNavigator` are handed over just as imported.
   */
  override get binds() {
    return [
      Bind.controller(
        QrCodeControllerToken,
        (i) =>
          new QrCodeController({
            vistorias: i.get(VistoriasStoreToken),
            servico: VistoriasService,
            etiquetas: EtiquetasService,
            audio: i.get(IAudioService),
            haptics: i.get(IHaptics),
            clipboard: i.get(IClipboard),
            navigator: appNavigator,
          }),
      ),
    ];
  }

  /**
   * The token in the route has to be the one bound in `binds` and read by the view.
   */
  override get routes() {
    return [
      Route.child(
        routeRef('/'),
        lazyPage(() => import('./vincula_qr_code_page_view').then((m) => m.VinculaQrCodePageView)),
        QrCodeControllerToken,
      ),
    ];
  }
}
