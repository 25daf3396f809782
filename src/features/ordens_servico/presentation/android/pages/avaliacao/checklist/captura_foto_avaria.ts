import { CameraApp } from '../../../../../../../core/domain/enums/camera_app';
import { SimNao } from '../../../../../../../core/domain/enums/sim_nao';
import type { AppRemoteConfig } from '../../../../../../../core/domain/models/app_remote_config';
import type { IDialogs } from '../../../../../../../core/presentation/dialogs/i_dialogs';
import { textoDoErro } from '../../../../../../../core/presentation/operacao/texto_do_erro';
import type { ItemChecklist } from '../../../../../domain/models/item_checklist';
import type { ConfigApp } from '../../../../../../config_app/domain/models/config_app';

/** Where a picture comes from. */
export type OrigemImagem = 'camera' | 'galeria';

export interface CapturaFotoAvariaDeps {
  readonly permissoes: {
    verificarPermissaoCamera(): Promise<boolean>;
    verificarPermissaoGPS(): Promise<boolean>;
  };
  /** The settings as loaded now; absent before the first load. */
  readonly configApp: () => ConfigApp | undefined;
  readonly remoteConfig: { getAppRemoteConfig(): Promise<AppRemoteConfig> };
  /** The camera-or-gallery sheet; nothing when it was dismissed. */
  readonly escolheOrigem: () => Promise<OrigemImagem | undefined>;
  /** The app's own damage camera; the picture's path, or nothing when it was left. */
  readonly abrirCameraCustomizada: (item: ItemChecklist) => Promise<string | undefined>;
  /** The system's image picker; the picked file's path, or nothing when cancelled. */
  readonly seletorImagem: (origem: OrigemImagem) => Promise<string | undefined>;
  readonly restaurarSystemOverlays: () => Promise<void>;
  readonly dialogs: Pick<IDialogs, 'erro'>;
}

/** The app's own camera is used when the settings say so, directly or through the remote ones. */
export function usaCameraCustomizada(
  config: ConfigApp | undefined,
  remota: AppRemoteConfig,
): boolean {
  if (!config) return false;
  return (
    config.cameraAppAndroid === CameraApp.cameraCustomizada ||
    (config.cameraAppAndroid === CameraApp.remota &&
      remota.cameraAppAndroid === CameraApp.cameraCustomizada)
  );
}

/**
 * The damage-photo capture: permissions, settings, origin, then the damage camera or the system
 * picker; `salvarImagem` only starts the store. A failure on the way is shown in the error
 * dialog, as the photo road does, never swallowed.
 */
export class CapturaFotoAvaria {
  constructor(private readonly deps: CapturaFotoAvariaDeps) {}

  async executa(item: ItemChecklist, salvarImagem: (caminho: string) => void): Promise<void> {
    try {
      await this.solicitaImagem(item, salvarImagem);
    } catch (error) {
      await this.deps.dialogs.erro('Erro', textoDoErro(error));
    }
  }

  private async solicitaImagem(
    item: ItemChecklist,
    salvarImagem: (caminho: string) => void,
  ): Promise<void> {
    const d = this.deps;
    if (!(await d.permissoes.verificarPermissaoCamera())) return;
    if (!(await d.permissoes.verificarPermissaoGPS())) return;
    const config = d.configApp();
    const remota = await d.remoteConfig.getAppRemoteConfig();
    let origem: OrigemImagem | undefined = 'camera';
    if (config?.habilitarUploadFotos === SimNao.sim) {
      origem = await d.escolheOrigem();
      if (!origem) return;
    }
    try {
      const caminho =
        origem === 'camera' && usaCameraCustomizada(config, remota)
          ? await d.abrirCameraCustomizada(item)
          : await d.seletorImagem(origem);
      if (caminho) salvarImagem(caminho);
    } finally {
      void d.restaurarSystemOverlays();
    }
  }
}
