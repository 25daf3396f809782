import { SimNao } from '../../../../../../../core/domain/enums/sim_nao';
import { OrigemImagem } from './origem_imagem';
import type { TelaCaptura } from './tela_captura';
import { usaCameraCustomizada } from './usa_camera_customizada';

/** The caller's own steps of the shared capture: its permissions, camera screen and store step. */
export interface PassosCaptura {
  readonly verificaPermissao: () => Promise<boolean>;
  readonly verificarPermissaoLocalizacao: () => Promise<boolean>;
  readonly abrirCameraCustomizada: () => Promise<string | undefined>;
  readonly salvarImagem: (caminho: string) => Promise<void>;
}

/** What the shared capture reads and shows of its screen. */
export type TelaSolicitaImagem = Pick<
  TelaCaptura,
  'configApp' | 'remoteConfig' | 'escolheOrigem' | 'seletorImagem' | 'restaurarSystemOverlays'
>;

/**
 * Permissions, settings, camera or gallery, the picture, its store step, and the system bars
 * back. A refused permission or a dismissed sheet ends it quietly; failures go to the caller.
 */
export async function solicitaImagem(
  tela: TelaSolicitaImagem,
  passos: PassosCaptura,
): Promise<void> {
  if (!(await passos.verificaPermissao())) return;
  if (!(await passos.verificarPermissaoLocalizacao())) return;
  const config = tela.configApp();
  const remota = await tela.remoteConfig();
  let origem: OrigemImagem = OrigemImagem.camera;
  if (config?.habilitarUploadFotos === SimNao.sim) {
    const escolhida = await tela.escolheOrigem();
    if (escolhida === undefined) return;
    origem = escolhida;
  }
  const caminho =
    origem === OrigemImagem.camera && usaCameraCustomizada(config, remota)
      ? await passos.abrirCameraCustomizada()
      : await tela.seletorImagem.pickImage(origem);
  if (caminho !== undefined) await passos.salvarImagem(caminho);
  tela.restaurarSystemOverlays().catch((error: unknown) => {
    console.log(error);
  });
}
