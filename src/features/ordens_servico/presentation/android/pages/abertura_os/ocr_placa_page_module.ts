/*
 * Wires the plate camera screen and gives other screens a typed way to open it. The push function
 * sends the vehicle type as the route argument and resolves with what the screen pops: the photo's
 * path, or undefined when the inspector leaves without one. The bindings build the camera store
 * and the page state around it, and the route ties that state to the lazily loaded page.
 */
import { criarCameraTessaronController } from '../../../../../../components/camera/criar_camera_tessaron_controller';
import { AppRoutes } from '../../../../../../app_routes';
import type { TipoVeiculo } from '../../../../../../core/domain/enums/tipo_veiculo';
import { IDeviceOrientationService } from '../../../../../../core/infra/device_orientation/i_device_orientation_service';
import { appNavigator } from '../../../../../../core/infra/modular/app_navigator';
import { Bind } from '../../../../../../core/infra/modular/binding';
import { lazyPage } from '../../../../../../core/infra/modular/lazy_page';
import { Module, Route } from '../../../../../../core/infra/modular/module';
import { routeRef } from '../../../../../../core/infra/modular/route_ref';
import { IOrientationLock } from '../../../../../../core/infra/orientation/i_orientation_lock';
import { PlatformOrientationToken } from '../../../../../../core/infra/orientation/platform_orientation';
import { ISystemBars } from '../../../../../../core/infra/system_bars/i_system_bars';
import { token } from '../../../../../../core/infra/modular/token';
import type { CameraTessaronController } from '../../../../../../components/camera/camera_tessaron_controller';
import { AppStoreToken } from '../../../../../../core/presentation/stores/app_store';
import { OcrPlacaPageArgs } from './ocr_placa_page_args';
import { OcrPlacaPageState, OcrPlacaPageStateToken } from './ocr_placa_page_state';

/** The plate camera's own camera store, fresh for every visit of the module. */
export const CameraPlacaToken = token<CameraTessaronController>('CameraTessaronController');

/** The plate camera; its screen answers the photo's path. */
export class OcrPlacaPageModule extends Module {
  /** Opens the plate camera for the order's vehicle type; the photo's path, or nothing. */
  static readonly push = (tipoVeiculo: TipoVeiculo): Promise<string | undefined> =>
    appNavigator.push(AppRoutes.ocrPlacaPage, new OcrPlacaPageArgs(tipoVeiculo));

  override get binds() {
    // The camera store is a singleton so that whoever asks for the token within the module gets
    // the same camera that the page state drives.
    return [
      Bind.singleton(CameraPlacaToken, (i) => criarCameraTessaronController(i)),
      Bind.controller(
        OcrPlacaPageStateToken,
        (i) =>
          new OcrPlacaPageState({
            camera: i.get(CameraPlacaToken),
            tela: {
              systemBars: i.get(ISystemBars),
              orientationLock: i.get(IOrientationLock),
              // Looked up at call time and allowed to be absent: without a binding for the token
              // the result is null instead of an error.
              platformOrientation: () => i.getOrNull(PlatformOrientationToken),
            },
            orientacoes: i.get(IDeviceOrientationService),
            // Wrapped in a function because it must run late: the page state calls it in its
            // dispose, after the camera screen has been released.
            restaurarSystemOverlays: () => i.get(AppStoreToken).restaurarSystemOverlays(),
          }),
      ),
    ];
  }

  override get routes() {
    // The type arguments of the route repeat the contract of push, OcrPlacaPageArgs in and a
    // string out. Change them together with push and with the page state's ScreenEntry, or the
    // argument and the result stop matching.
    return [
      Route.child(
        routeRef<OcrPlacaPageArgs, string>('/'),
        lazyPage(() => import('./ocr_placa_page').then((m) => m.OcrPlacaPage)),
        OcrPlacaPageStateToken,
      ),
    ];
  }
}
