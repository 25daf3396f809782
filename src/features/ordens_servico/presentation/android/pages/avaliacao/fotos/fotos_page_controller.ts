import type { ScreenController } from '../../../../../../../core/infra/modular/screen_controller';
import { token } from '../../../../../../../core/infra/modular/token';
import { AcoesFoto } from './acoes_foto';
import type { FotosController } from './fotos_controller';
import type { TelaCaptura } from './tela_captura';

/**
 * The photo screen's entry: the module's photo store and what its cards and viewers do, taken
 * when the screen enters the stack, so a screen drawn after it left still has them.
 */
export class FotosPageController implements ScreenController {
  readonly acoes: AcoesFoto;

  constructor(
    readonly fotos: FotosController,
    tela: TelaCaptura,
  ) {
    this.acoes = new AcoesFoto(fotos, tela);
  }

  enter(): void {
    // Nothing to read: the screen takes no arguments.
  }

  dispose(): void {
    // The photo store belongs to the module, which disposes it.
  }
}

export const FotosPageControllerToken = token<FotosPageController>('FotosPageController');
