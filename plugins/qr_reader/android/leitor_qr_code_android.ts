import { action, observable } from 'mobx';
import { CameraConfig } from '../../camera/camera_config';
import {
  CameraDeviceController,
  reportToErrorGuard,
  type ErrorReporter,
} from '../../camera/camera_device_controller';
import type { CameraPluginChannels } from '../../camera/camera_plugin_channels';
import { FlashMode } from '../../camera/flash_mode';
import type { ImageAnalysisResult } from '../../camera/image_analysis_result';
import { AnalyzeType } from '../../vision/analyze_type';
import { Barcode } from '../../vision/barcode';
import { BarcodeFormat } from '../../vision/barcode_format';
import { BarcodeScanOptions } from '../../vision/barcode_scan_options';
import { BarcodeScanner } from '../../vision/barcode_scanner';
import { textoDoErro } from '../../../src/core/presentation/operacao/texto_do_erro';
import { LeitorFlashMode } from '../platform/leitor_flash_mode';
import { LeitorPlatform } from '../platform/leitor_platform';
import {
  LeitorQRCodeErrorState,
  LeitorQRCodeLoadingState,
  LeitorQRCodeOkState,
  type LeitorQRCodeState,
} from '../platform/leitor_qr_code_state';
import { QrCode, type QrCodeListener } from '../platform/qr_code';

/**
 * The QR reader on the camera plug-in: the back camera's image stream with a QR-only barcode
 * analyzer. Frames are held by the camera while their codes are with the listener, so codes are
 * delivered one frame at a time and never while the previous delivery runs.
 */
export class LeitorQrCodeAndroid extends LeitorPlatform {
  readonly listeners: QrCodeListener[] = [];
  /** Announces a new state only when it differs from the current one. */
  readonly state = observable.box<LeitorQRCodeState>(new LeitorQRCodeLoadingState(), {
    deep: false,
    equals: (a: LeitorQRCodeState, b: LeitorQRCodeState) => a.equals(b),
  });
  private readonly camera = observable.box<CameraDeviceController | undefined>(undefined, {
    deep: false,
  });
  /** Set by `pausarLeitura`, also from inside a listener; only a resume or a new start clears it. */
  private pausada = false;
  /** A frame's codes are with the listeners. */
  private entregando = false;
  /** Counts starts and disposals: a start that finds another number stops its own camera. */
  private geracao = 0;
  /** The last start and camera disposal: the next start waits for them, as there is one camera. */
  private anteriores: Promise<void> = Promise.resolve();

  constructor(
    private readonly channels: CameraPluginChannels,
    private readonly reportError: ErrorReporter = reportToErrorGuard,
  ) {
    super();
  }

  /** Creates the process's reader and registers it. */
  static registerWith(channels: CameraPluginChannels): LeitorQrCodeAndroid {
    const leitor = new LeitorQrCodeAndroid(channels);
    LeitorPlatform.instance = leitor;
    return leitor;
  }

  /** Whether the codes of the next frame would be delivered. */
  get lendo(): boolean {
    return !this.pausada && !this.entregando;
  }

  /** The camera of the current start; none while starting anew or after `dispose`. */
  get cameraController(): CameraDeviceController | undefined {
    return this.camera.get();
  }

  init(): Promise<void> {
    const geracao = ++this.geracao;
    this.pausada = false;
    this.setState(new LeitorQRCodeLoadingState());
    const start = this.anteriores.then(() => this.iniciar(geracao));
    this.anteriores = start;
    return start;
  }

  addListener(listener: QrCodeListener): void {
    this.listeners.length = 0;
    this.listeners.push(listener);
  }

  pausarLeitura(): Promise<void> {
    this.pausada = true;
    return Promise.resolve();
  }

  continuarLeitura(): Promise<void> {
    this.pausada = false;
    return Promise.resolve();
  }

  /**
   * The start configuration has `flash_auto`, so the first press turns the flash off, which the
   * user does not see; the second lights the torch.
   */
  async toogleFlashMode(): Promise<void> {
    const camera = this.cameraController;
    if (!camera) {
      this.setState(new LeitorQRCodeOkState(LeitorFlashMode.flashOff));
      return;
    }
    const acender = camera.config.flashMode === FlashMode.flash_off;
    await camera.setCameraConfig(
      camera.config.copyWith({ flashMode: acender ? FlashMode.torch : FlashMode.flash_off }),
    );
    // A camera closed meanwhile must not bring back the Ok state.
    if (camera !== this.cameraController) return;
    this.setState(
      new LeitorQRCodeOkState(acender ? LeitorFlashMode.torch : LeitorFlashMode.flashOff),
    );
  }

  /** Delivers the codes of one frame, then releases the frame. */
  async processarDadosLidos(barcodes: readonly Barcode[]): Promise<void> {
    const camera = this.cameraController;
    if (this.lendo) {
      this.entregando = true;
      try {
        const codes = barcodes.map((b) => new QrCode(b.displayValue ?? ''));
        for (const listener of [...this.listeners]) {
          try {
            await listener(codes);
          } catch (error) {
            // One failed listener must not stop the reading for good.
            this.reportError(error);
          }
        }
      } finally {
        this.entregando = false;
      }
    }
    // A camera stopped or replaced meanwhile has no frame of ours to release.
    if (camera && camera === this.cameraController) {
      camera.closeImageProxy().catch(this.reportError);
    }
  }

  dispose(): void {
    this.geracao += 1;
    const camera = this.cameraController;
    if (camera) {
      this.setCamera(undefined);
      const stopped = camera.dispose();
      this.anteriores = this.anteriores.then(() => stopped);
    }
    this.listeners.length = 0;
    this.setState(new LeitorQRCodeLoadingState());
  }

  /** Never fails: a failure ends in the Error state, with the camera of that start stopped. */
  private async iniciar(geracao: number): Promise<void> {
    const anterior = this.cameraController;
    if (anterior) {
      this.setCamera(undefined);
      await anterior.dispose();
    }
    const vigente = () => geracao === this.geracao;
    if (!vigente()) return;
    const camera = new CameraDeviceController(this.channels, this.reportError);
    this.setCamera(camera);
    try {
      await camera.startCamera(new CameraConfig());
      if (vigente()) await this.iniciarImageStream(camera);
    } catch (error) {
      await this.encerrar(camera);
      if (vigente()) this.setState(new LeitorQRCodeErrorState(textoDoErro(error)));
      return;
    }
    // Closed or started anew while this start ran: its camera must not stay on.
    if (!vigente()) {
      await this.encerrar(camera);
      return;
    }
    this.setState(new LeitorQRCodeOkState(LeitorFlashMode.flashOff));
  }

  private async iniciarImageStream(camera: CameraDeviceController): Promise<void> {
    await camera.startImageStream();
    await camera.adicionarAnalisador(
      new BarcodeScanner(new BarcodeScanOptions([BarcodeFormat.qrcode])),
    );
    camera.onAnalysisResult = (results) => {
      this.receiveImageData(results);
    };
  }

  /** An event without a barcode result is dropped, and its frame is not released. */
  private receiveImageData(results: readonly ImageAnalysisResult[]): void {
    const scan = results.find((r) => r.tipoDeAnalise === AnalyzeType.barcode_scan);
    if (!scan) return;
    const barcodes = scan.visionData.filter((d): d is Barcode => d instanceof Barcode);
    void this.processarDadosLidos(barcodes);
  }

  private async encerrar(camera: CameraDeviceController): Promise<void> {
    if (this.cameraController === camera) this.setCamera(undefined);
    await camera.dispose();
  }

  private readonly setState = action((state: LeitorQRCodeState) => {
    this.state.set(state);
  });

  private readonly setCamera = action((camera: CameraDeviceController | undefined) => {
    this.camera.set(camera);
  });
}
