import { CameraApp } from '../enums/camera_app';
import { Utils } from '../../infra/utils/utils';

/** The values the company sets for every installed app under the remote key "AppConfig". */
export class AppRemoteConfig {
  constructor(
    readonly urlProducao: string,
    readonly cameraAppAndroid: CameraApp,
  ) {}

  /**
   * Reads the "AppConfig" text. Only an empty text counts as absent; a text that is not JSON
   * fails with the decoder's error. A remote address that is not a valid https address is
   * ignored: every sign-in would go there.
   */
  static fromRemoteConfig(text: string, urlProducaoBuild: string): AppRemoteConfig {
    if (text === '') return new AppRemoteConfig(urlProducaoBuild, CameraApp.aplicativoNativo);
    const decoded: unknown = JSON.parse(text);
    const object =
      typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
        ? (decoded as Record<string, unknown>)
        : {};
    const url = object.urlProducao;
    const urlProducao =
      typeof url === 'string' && url.startsWith('https://') && Utils.urlValida(url)
        ? url
        : urlProducaoBuild;
    const camera = object.cameraAppAndroid;
    const cameraAppAndroid =
      typeof camera === 'number' && Number.isSafeInteger(camera)
        ? CameraApp.fromValueOrDefault(camera)
        : CameraApp.aplicativoNativo;
    return new AppRemoteConfig(urlProducao, cameraAppAndroid);
  }
}
