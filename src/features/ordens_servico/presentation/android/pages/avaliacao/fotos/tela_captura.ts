import type { AppRemoteConfig } from '../../../../../../../core/domain/models/app_remote_config';
import type { IImagePicker } from '../../../../../../../core/infra/image_picker/i_image_picker';
import { token } from '../../../../../../../core/infra/modular/token';
import type { IDialogs } from '../../../../../../../core/presentation/dialogs/i_dialogs';
import type { ConfigApp } from '../../../../../../config_app/domain/models/config_app';
import type { AlterarInformacaoVistoria } from './alterar_informacao_vistoria';
import type { CameraFotosPageArgs } from './camera_fotos_page_args';
import type { OrigemImagem } from './origem_imagem';

/** What the capture road shows and reads, over the screen it starts from. */
export interface TelaCaptura {
  readonly dialogs: IDialogs;
  /** The settings in force at this moment; absent until they are loaded. */
  readonly configApp: () => ConfigApp | undefined;
  /** Never fails: on any problem it gives the defaults. */
  readonly remoteConfig: () => Promise<AppRemoteConfig>;
  /** The camera-or-gallery sheet; nothing when it is dismissed. */
  readonly escolheOrigem: () => Promise<OrigemImagem | undefined>;
  readonly seletorImagem: IImagePicker;
  /** Not waited for. */
  readonly restaurarSystemOverlays: () => Promise<void>;
  readonly alterarInformacaoVistoria: AlterarInformacaoVistoria;
  /** The photo camera screen: the picture's path, or nothing when it is left. */
  readonly abrirCameraFotos: (args: CameraFotosPageArgs) => Promise<string | undefined>;
}

export const TelaCapturaToken = token<TelaCaptura>('TelaCaptura');
