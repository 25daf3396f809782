/*
 * Takes a customer's signature from the drawing pad and stores it on the open inspection. The pad
 * controller holds the strokes, and the page draws on that same object, so saving and clearing
 * both act on what is on view. Finishing reads the drawing as a JPG, stores it, has the inspection
 * re-read and then pops the screen. A failure at any of these steps leaves the screen open.
 * Entering locks the display in landscape, and disposal asks for portrait again.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { PadController } from '../../../../../../../components/signature_pad/pad_controller';
import { AppException } from '../../../../../../../core/domain/exceptions/app_exception';
import type {
  ScreenController,
  ScreenEntry,
} from '../../../../../../../core/infra/modular/screen_controller';
import { token } from '../../../../../../../core/infra/modular/token';
import type { IOrientationLock } from '../../../../../../../core/infra/orientation/i_orientation_lock';
import type { GlobalScaffold } from '../../../../../../../core/presentation/hosts/global_scaffold';
import { EstadoOperacao } from '../../../../../../../core/presentation/operacao/estado_operacao';
import { textoDoErro } from '../../../../../../../core/presentation/operacao/texto_do_erro';
import type { AssinaturasService } from '../../../../../domain/services/assinaturas_service';
import { SEM_VISTORIA_ABERTA, type VistoriasStore } from '../../../../stores/vistorias_store';

export const SALVANDO_ASSINATURA = 'Salvando assinatura...';

export interface AssinaturaControllerDeps {
  readonly vistorias: Pick<VistoriasStore, 'vistoriaAtual' | 'reloadVistoria'>;
  readonly assinaturas: Pick<typeof AssinaturasService, 'salvarAssinatura'>;
  readonly orientacao: IOrientationLock;
  readonly mensagens: Pick<GlobalScaffold, 'showSnackBar' | 'clearAllSnackBars'>;
}

/**
 * The signature screen's state, one per visit: the pad's strokes and the save of the drawing as
 * the open inspection's signature. The screen is in landscape while it is open.
 */
export class AssinaturaController implements ScreenController {
  readonly padController = new PadController();
  futureSalvarAssinatura: IPromiseBasedObservable<void> = fromPromise.resolve(undefined);
  /** The saving panel; a failure goes to a message bar instead. */
  readonly operacao = new EstadoOperacao();
  /**
   * Set by `enter`; until then `pronto` has nothing to pop, and its optional call does nothing.
   */
  private entry: ScreenEntry | undefined;

  constructor(private readonly deps: AssinaturaControllerDeps) {
    // With `observable.ref`, replacing the future notifies observers, while the promise object
    // itself is kept as it is.
    makeObservable(this, { futureSalvarAssinatura: observable.ref });
  }

  enter(entry: ScreenEntry): void {
    this.entry = entry;
    // The lock is not awaited, and a rejection is only logged, so the screen stays usable in
    // whatever orientation the device has.
    this.deps.orientacao.lockLandscapeLeft().catch((error: unknown) => {
      console.log(error);
    });
  }

  /** Stores the drawing as the open inspection's signature, then has the inspection re-read. */
  async salvarAssinatura(): Promise<void> {
    // The save is started once and shared: the panel follows this promise, and the caller awaits
    // the same one.
    const salvamento = this.salvar();
    const future = this.operacao.acompanhar(salvamento, { processando: SALVANDO_ASSINATURA });
    runInAction(() => {
      this.futureSalvarAssinatura = future;
    });
    // Awaiting the save itself makes its rejection reach `pronto`, which turns it into a message.
    await salvamento;
  }

  /** "Pronto": saves and closes; a failure is told in a message bar, with the drawing kept. */
  async pronto(): Promise<void> {
    try {
      await this.salvarAssinatura();
    } catch (error) {
      // The panel is closed first so that the failure shows only in the message bar. The return
      // below then skips the pop, and the customer can try again with the same strokes.
      this.operacao.fechar();
      this.showSnackbarErro(textoDoErro(error));
      return;
    }
    this.entry?.pop();
  }

  /** "Limpar". */
  limpar(): Promise<void> {
    return this.padController.clear();
  }

  dispose(): void {
    this.deps.orientacao.lockPortraitUp().catch((error: unknown) => {
      console.log(error);
    });
  }

  private showSnackbarErro(texto: string): void {
    const mensagens = this.deps.mensagens;
    mensagens.showSnackBar({
      message: texto,
      action: {
        label: 'Ok',
        onPressed: () => {
          // Clears every message bar, so bars left by repeated failures go with one tap.
          mensagens.clearAllSnackBars();
        },
      },
    });
  }

  private async salvar(): Promise<void> {
    const imagem = await this.padController.getJPGSignature();
    const atual = this.deps.vistorias.vistoriaAtual;
    // A pending or rejected load counts as no open inspection, just like a fulfilled one without a
    // value, and nothing is stored.
    const vistoria = atual.state === 'fulfilled' ? atual.value : undefined;
    if (!vistoria) throw new AppException(SEM_VISTORIA_ABERTA);
    await this.deps.assinaturas.salvarAssinatura(vistoria, imagem);
    // Comes after the store so that the re-read can find the new signature; awaiting it keeps the
    // screen open until it ends.
    await this.deps.vistorias.reloadVistoria();
  }
}

export const AssinaturaControllerToken = token<AssinaturaController>('AssinaturaController');
