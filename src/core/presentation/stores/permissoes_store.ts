import { makeAutoObservable } from 'mobx';
import type { IAppSettings } from '../../infra/app_settings/i_app_settings';
import type { IGPSService } from '../../infra/gps/i_gps_service';
import type { AppNavigator } from '../../infra/modular/app_navigator';
import { token } from '../../infra/modular/token';
import type {
  AppPermission,
  IPermissionService,
  PermissionStatus,
} from '../../infra/permissions/i_permission_service';
import { AppRoutes } from '../../../app_routes';
import { gpsDesligadoArgs } from '../pages/gps_desligado/gps_desligado_route';
import { permissaoNegadaArgs } from '../pages/permissao_negada/permissao_negada_route';

export const MENSAGEM_LOCALIZACAO_NEGADA =
  'O aplicativo não possui acesso à localização do dispositivo! Abra as configurações do app, procure por permissões e habilite a permissão da localização!';
export const MENSAGEM_GPS_DESLIGADO =
  'A localização em alta precisão está desativada! Acesse às configurações do dispositivo e ative o serviço de localização';
export const MENSAGEM_CAMERA_NEGADA =
  'O aplicativo não possui acesso à câmera! Abra as configurações do app, procure por permissões e habilite a permissão da câmera!';

const MENSAGEM_NEGADA: Record<AppPermission, string> = {
  location: MENSAGEM_LOCALIZACAO_NEGADA,
  camera: MENSAGEM_CAMERA_NEGADA,
};

/**
 * Checks a permission before the camera or a GPS reading. A permission denied for good and a
 * location service that is off each open a screen that sends the user to the settings; the
 * check waits until the user comes back from it. Answers whether the operation may go on.
 */
export class PermissoesStore {
  constructor(
    private readonly permissoes: IPermissionService,
    /** A new GPS service per check. */
    private readonly gps: () => IGPSService,
    private readonly appSettings: IAppSettings,
    private readonly navigator: Pick<AppNavigator, 'push'>,
  ) {
    makeAutoObservable<
      this,
      'permissoes' | 'gps' | 'appSettings' | 'navigator' | 'verifica' | 'toString'
    >(
      this,
      {
        permissoes: false,
        gps: false,
        appSettings: false,
        navigator: false,
        verifica: false,
        toString: false,
      },
      { autoBind: true },
    );
  }

  /** True when the location permission is granted and the location service is on. */
  async verificarPermissaoGPS(): Promise<boolean> {
    if (!(await this.verifica('location'))) return false;
    const gps = this.gps();
    if (await gps.isServiceActive()) return true;
    await this.navigator.push(AppRoutes.gpsDesligado, gpsDesligadoArgs(MENSAGEM_GPS_DESLIGADO));
    return gps.isServiceActive();
  }

  /** True when the camera permission is granted. */
  verificarPermissaoCamera(): Promise<boolean> {
    return this.verifica('camera');
  }

  /** Opens the application's page in the system settings. */
  async abrirConfiguracoesDoApp(): Promise<void> {
    await this.appSettings.openAppSettings();
  }

  /** Opens the system's location settings. */
  async abrirConfiguracoesGPS(): Promise<void> {
    await this.gps().requestServiceActivation();
  }

  private async verifica(permissao: AppPermission): Promise<boolean> {
    let status: PermissionStatus = await this.permissoes.status(permissao);
    if (status !== 'granted') {
      const resposta = await this.permissoes.request(permissao);
      if (resposta === 'permanentlyDenied') {
        await this.navigator.push(
          AppRoutes.permissaoNegada,
          permissaoNegadaArgs(MENSAGEM_NEGADA[permissao], permissao),
        );
      }
      // Asked again whatever the first answer: after the settings screen, or when the first
      // answer was a grant, this one is what counts.
      status = await this.permissoes.request(permissao);
    }
    return status === 'granted';
  }

  toString(): string {
    return '\n    ';
  }
}

export const PermissoesStoreToken = token<PermissoesStore>('PermissoesStore');
