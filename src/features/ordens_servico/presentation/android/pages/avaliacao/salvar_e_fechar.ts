import type { ScreenEntry } from '../../../../../../core/infra/modular/screen_controller';
import {
  OVERLAY_PROCESSANDO_MENSAGEM,
  type EstadoOperacao,
} from '../../../../../../core/presentation/operacao/estado_operacao';

/**
 * A save under the processing panel that closes its screen only once it succeeded; a failure
 * shows the error panel and the screen stays as it was.
 */
export function salvarEFechar(
  operacao: EstadoOperacao,
  gravacao: Promise<void>,
  entry: ScreenEntry | undefined,
): void {
  operacao.acompanhar(gravacao, { processando: OVERLAY_PROCESSANDO_MENSAGEM });
  gravacao.then(
    () => {
      entry?.pop();
    },
    // The error panel shows it.
    () => undefined,
  );
}
