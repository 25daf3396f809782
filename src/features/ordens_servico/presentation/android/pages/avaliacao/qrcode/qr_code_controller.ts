import { makeObservable, observable, runInAction } from 'mobx';
import type { IPromiseBasedObservable } from 'mobx-utils';
import { LeitorQrCodeController } from '../../../../../../../../plugins/qr_reader/leitor_qr_code_controller';
import type {
  QrCode,
  QrCodeListener,
} from '../../../../../../../../plugins/qr_reader/platform/qr_code';
import { AppException } from '../../../../../../../core/domain/exceptions/app_exception';
import type { IAudioService } from '../../../../../../../core/infra/audio/i_audio_service';
import type { IClipboard } from '../../../../../../../core/infra/clipboard/i_clipboard';
import type { IHaptics } from '../../../../../../../core/infra/haptics/i_haptics';
import type { AppNavigator } from '../../../../../../../core/infra/modular/app_navigator';
import { Disposers } from '../../../../../../../core/infra/modular/disposers';
import type {
  ScreenController,
  ScreenEntry,
} from '../../../../../../../core/infra/modular/screen_controller';
import { token } from '../../../../../../../core/infra/modular/token';
import { EstadoOperacao } from '../../../../../../../core/presentation/operacao/estado_operacao';
import type { EtiquetasService } from '../../../../../domain/services/etiquetas_service';
import type { VistoriasService } from '../../../../../domain/services/vistorias_service';
import { SEM_VISTORIA_ABERTA, type VistoriasStore } from '../../../../stores/vistorias_store';

export const SOM_ETIQUETA_VINCULADA = 'assets/sounds/qr_bip.mp3';
export const SOM_ETIQUETA_RECUSADA = 'assets/sounds/qr_erro.mp3';
export const SALVANDO_ETIQUETA = 'Salvando Etiqueta...';
export const ETIQUETA_SALVA = 'Etiqueta salva com sucesso!';
export const ERRO_VINCULAR_QR_CODE = 'Erro ao vincular o QR Code';

/**
 * Frames in a row without the code last tried, after which it counts as having left the view and
 * may be tried again; a label held in view is missed now and then in a single frame.
 */
export const QUADROS_FORA_DE_VISTA = 15;

/** What the screen needs of the QR reader. */
export interface LeitorQrCode {
  pausarLeitura(): Promise<void>;
  continuarLeitura(): Promise<void>;
  dispose(): void;
}

export interface QrCodeControllerDeps {
  readonly vistorias: Pick<VistoriasStore, 'vistoriaAtual' | 'updateEtiquetaVistoria'>;
  readonly servico: Pick<typeof VistoriasService, 'criarVinculoEtiquetaXVistoria'>;
  readonly etiquetas: Pick<typeof EtiquetasService, 'enviaEtiqueta'>;
  readonly audio: Pick<IAudioService, 'inicializado' | 'tocaSom'>;
  readonly haptics: Pick<IHaptics, 'success' | 'vibrate'>;
  readonly clipboard: IClipboard;
  readonly navigator: Pick<AppNavigator, 'onBack'>;
  /** Starts the platform reader with the callback as its only listener. */
  readonly criarLeitor?: (onQrCode: QrCodeListener) => LeitorQrCode;
}

/**
 * The QR-label screen's store, one per visit: the reader, the link of the code read to the open
 * inspection, and its feedback. One code is linked at a time, and a code already tried is not
 * tried again while it stays in view.
 */
export class QrCodeController implements ScreenController {
  leitorQrCodeController: LeitorQrCode | undefined = undefined;
  futureVinculaQrCode: IPromiseBasedObservable<void> | undefined = undefined;
  /** The link's processing, error and success panels. */
  readonly operacao = new EstadoOperacao();
  private entry: ScreenEntry | undefined;
  private readonly disposers = new Disposers();
  /** The text last tried, while it is still in view, and the frames since it was last seen. */
  private emVista: string | undefined;
  private quadrosSemCodigo = 0;

  constructor(private readonly deps: QrCodeControllerDeps) {
    makeObservable(this, {
      leitorQrCodeController: observable.ref,
      futureVinculaQrCode: observable.ref,
    });
  }

  enter(entry: ScreenEntry): void {
    this.entry = entry;
    this.iniciarLeitura();
    // The back key waits for a link being saved.
    this.disposers.add(this.deps.navigator.onBack(() => this.salvando));
  }

  get salvando(): boolean {
    return this.futureVinculaQrCode?.state === 'pending';
  }

  iniciarLeitura(): void {
    const criar = this.deps.criarLeitor ?? ((onQrCode) => new LeitorQrCodeController(onQrCode));
    const leitor = criar((codes) => this.receiveQrCode(codes));
    runInAction(() => {
      this.leitorQrCodeController = leitor;
    });
  }

  /** The codes of one camera image; the reader waits for this before it delivers more. */
  async receiveQrCode(codes: readonly QrCode[]): Promise<void> {
    const texto = codes[0]?.texto;
    if (texto === this.emVista) {
      this.quadrosSemCodigo = 0;
      return;
    }
    if (texto === undefined) {
      if (++this.quadrosSemCodigo >= QUADROS_FORA_DE_VISTA) this.emVista = undefined;
      return;
    }
    this.emVista = texto;
    this.quadrosSemCodigo = 0;
    await this.leitorQrCodeController?.pausarLeitura();
    this.deps.clipboard.copiar(texto).catch((error: unknown) => {
      console.log(error);
    });
    try {
      await this.vincularQrCode(texto);
    } catch {
      this.feedbackError();
      return;
    }
    this.feedbackOk();
  }

  /**
   * Links the text to the open inspection on the server and stores the linked label. Without an
   * open inspection it fails, so that nothing tells the inspector a label was saved.
   */
  async vincularQrCode(texto: string): Promise<void> {
    const vinculo = this.vincular(texto);
    const future = this.operacao.acompanhar(vinculo, {
      processando: SALVANDO_ETIQUETA,
      sucesso: ETIQUETA_SALVA,
      erroPadrao: ERRO_VINCULAR_QR_CODE,
      aoFecharErro: () => {
        void this.continuarLeitura();
      },
      aoFecharSucesso: () => {
        this.entry?.pop();
      },
    });
    runInAction(() => {
      this.futureVinculaQrCode = future;
    });
    await vinculo;
    this.deps.vistorias.updateEtiquetaVistoria();
  }

  continuarLeitura(): Promise<void> {
    return this.leitorQrCodeController?.continuarLeitura() ?? Promise.resolve();
  }

  dispose(): void {
    this.disposers.dispose();
    this.leitorQrCodeController?.dispose();
    runInAction(() => {
      this.leitorQrCodeController = undefined;
    });
  }

  private async vincular(texto: string): Promise<void> {
    const atual = this.deps.vistorias.vistoriaAtual;
    const vistoria = atual.state === 'fulfilled' ? atual.value : undefined;
    if (!vistoria) throw new AppException(SEM_VISTORIA_ABERTA);
    const etiqueta = await this.deps.servico.criarVinculoEtiquetaXVistoria(vistoria, texto);
    await this.deps.etiquetas.enviaEtiqueta(etiqueta);
  }

  private feedbackOk(): void {
    this.deps.haptics.success();
    this.tocar(SOM_ETIQUETA_VINCULADA);
  }

  private feedbackError(): void {
    this.deps.haptics.vibrate();
    this.tocar(SOM_ETIQUETA_RECUSADA);
  }

  private tocar(som: string): void {
    if (!this.deps.audio.inicializado) return;
    this.deps.audio.tocaSom(som).catch((error: unknown) => {
      // A sound that can't play (no output, the page not yet touched) leaves the vibration.
      console.log(error);
    });
  }
}

export const QrCodeControllerToken = token<QrCodeController>('QrCodeController');
