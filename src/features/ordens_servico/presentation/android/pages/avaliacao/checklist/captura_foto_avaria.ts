import type { IDialogs } from '../../../../../../../core/presentation/dialogs/i_dialogs';
import { textoDoErro } from '../../../../../../../core/presentation/operacao/texto_do_erro';
import type { ItemChecklist } from '../../../../../domain/models/item_checklist';
import { solicitaImagem, type TelaSolicitaImagem } from '../fotos/solicita_imagem';

export interface CapturaFotoAvariaDeps {
  readonly tela: TelaSolicitaImagem;
  readonly permissoes: {
    verificarPermissaoCamera(): Promise<boolean>;
    verificarPermissaoGPS(): Promise<boolean>;
  };
  /** The damage camera; the picture's path, or nothing when it was left. */
  readonly abrirCameraAvaria: (item: ItemChecklist) => Promise<string | undefined>;
  readonly dialogs: Pick<IDialogs, 'erro'>;
}

/**
 * The damage-photo capture: the shared capture with the damage camera, and `salvarImagem`, which
 * only starts the store. A failure on the way is shown in the error dialog, as the photo road
 * does, never swallowed.
 */
export class CapturaFotoAvaria {
  constructor(private readonly deps: CapturaFotoAvariaDeps) {}

  async executa(item: ItemChecklist, salvarImagem: (caminho: string) => void): Promise<void> {
    const d = this.deps;
    try {
      await solicitaImagem(d.tela, {
        verificaPermissao: () => d.permissoes.verificarPermissaoCamera(),
        verificarPermissaoLocalizacao: () => d.permissoes.verificarPermissaoGPS(),
        abrirCameraCustomizada: () => d.abrirCameraAvaria(item),
        salvarImagem: (caminho) => {
          salvarImagem(caminho);
          return Promise.resolve();
        },
      });
    } catch (error) {
      await d.dialogs.erro('Erro', textoDoErro(error));
    }
  }
}
