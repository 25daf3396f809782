import { makeAutoObservable, observable, reaction, runInAction } from 'mobx';
import type { CameraAspectRatio } from '../../../plugins/camera/camera_aspect_ratio';
import { CameraConfig } from '../../../plugins/camera/camera_config';
import {
  CameraDeviceController,
  type ErrorReporter,
} from '../../../plugins/camera/camera_device_controller';
import type { CameraInfo } from '../../../plugins/camera/camera_info';
import { CameraLensFacing } from '../../../plugins/camera/camera_lens_facing';
import type { CameraPluginChannels } from '../../../plugins/camera/camera_plugin_channels';
import type { FlashMode } from '../../../plugins/camera/flash_mode';
import type { VisionSize } from '../../../plugins/vision/vision_geometry';
import type { DeviceOrientation } from '../../core/infra/device_orientation/device_orientation';
import type { IHaptics } from '../../core/infra/haptics/i_haptics';
import { Disposers } from '../../core/infra/modular/disposers';
import { textoDoErro } from '../../core/presentation/operacao/texto_do_erro';
import type { OrientationStore } from '../../core/presentation/stores/orientation_store';
import { CameraPlacasState, cameraPlacasStateText } from './camera_placas_state';

export interface CameraTessaronControllerDeps {
  readonly channels: CameraPluginChannels;
  /** The app-wide orientation store, looked up at each use (none outside the app). */
  readonly orientationStore: () => OrientationStore | undefined;
  readonly haptics: Pick<IHaptics, 'heavyImpact'>;
  /** Where failures of the camera's events go; the app's error guard by default. */
  readonly reportError?: ErrorReporter;
}

const upright = (o: DeviceOrientation) => o === 'portraitUp' || o === 'portraitDown';

/**
 * The camera component's store: one camera of the plug-in, what the camera screen shows of it
 * and the device orientation its controls follow. Made per visit of a camera screen and disposed
 * when that screen leaves.
 */
export class CameraTessaronController {
  cameraInfo: CameraInfo | undefined = undefined;
  cameraConfig = new CameraConfig();
  readonly orientationIsLocked: boolean = false;
  nativeOrientation: DeviceOrientation = 'portraitUp';
  mensagemLabel = '';
  enableButtonTakePicture = true;
  enableFlipCamera = true;
  readonly enableBrightness: boolean = true;
  readonly enableChangeAspectRatio: boolean = true;
  readonly enableChangeFlashMode: boolean = true;
  readonly currentEditingParameter: unknown = undefined;
  readonly showLabelMessage: boolean = true;
  readonly laplacianVariation: unknown = undefined;
  readonly proMode: boolean = false;
  zoomLevel = 0.5;
  state: CameraPlacasState = CameraPlacasState.nao_iniciada;
  /** What failed when the camera did not start; empty otherwise. */
  mensagemErro = '';

  private _currentOrientation: DeviceOrientation = 'portraitUp';
  private _showZoom = false;
  private readonly cameraDeviceController: CameraDeviceController;
  private readonly disposers = new Disposers();
  private disposed = false;

  constructor(private readonly deps: CameraTessaronControllerDeps) {
    this.cameraDeviceController = new CameraDeviceController(deps.channels, deps.reportError);
    makeAutoObservable<
      this,
      'deps' | 'cameraDeviceController' | 'disposers' | 'disposed' | 'isDisposed' | 'toString'
    >(
      this,
      {
        deps: false,
        cameraDeviceController: false,
        disposers: false,
        disposed: false,
        isDisposed: false,
        toString: false,
        cameraInfo: observable.ref,
        cameraConfig: observable.ref,
      },
      { autoBind: true },
    );
    this.disposers.add(
      reaction(
        () => this.deps.orientationStore()?.streamOrientation?.current,
        (orientation) => {
          if (orientation !== undefined) void this.maybeHandleDeviceOrientationChanges(orientation);
        },
        { fireImmediately: true },
      ),
    );
  }

  /** The plug-in's camera, for its preview view. */
  get device(): CameraDeviceController {
    return this.cameraDeviceController;
  }

  get hasBottomPanel(): boolean {
    return this.enableButtonTakePicture || this.enableFlipCamera;
  }

  /** The camera's zoom bounds, when it gives both. */
  get zoomBounds(): { readonly min: number; readonly max: number } | undefined {
    const c = this.cameraInfo?.cameraCharacteristics;
    if (c?.minZoom === undefined || c.maxZoom === undefined) return undefined;
    return { min: c.minZoom, max: c.maxZoom };
  }

  get showZoom(): boolean {
    return this.zoomBounds !== undefined && this._showZoom;
  }

  /** The texture's size as the device is held: width and height swapped unless upright. */
  get previewSize(): VisionSize | undefined {
    const size = this.cameraInfo?.textureSize;
    if (!size) return undefined;
    return upright(this._currentOrientation) ? size : { width: size.height, height: size.width };
  }

  /**
   * Starts the camera with the current configuration. A failure leaves the store in `erro`
   * with its text (the screen shows it) and reaches the caller; a start while one runs, or after
   * `dispose`, does nothing.
   */
  async iniciaCamera(): Promise<void> {
    if (this.state === CameraPlacasState.carregando || this.disposed) return;
    this.state = CameraPlacasState.carregando;
    this.mensagemErro = '';
    let info: CameraInfo;
    try {
      info = await this.cameraDeviceController.startCamera(this.cameraConfig);
    } catch (error) {
      runInAction(() => {
        this.cameraInfo = undefined;
        this.mensagemErro = textoDoErro(error);
        this.state = CameraPlacasState.erro;
      });
      throw error;
    }
    if (this.isDisposed()) {
      // The screen left while the camera was opening: the stop sent then found nothing to stop.
      await this.cameraDeviceController.stopCamera().catch(() => undefined);
      return;
    }
    runInAction(() => {
      this.cameraInfo = info;
      this.receiveCameraInfo(info);
      this.state = CameraPlacasState.pronto;
    });
  }

  /** Only a running camera is stopped; a failed stop is ignored and leaves `carregando`. */
  async pararCamera(): Promise<void> {
    if (this.state !== CameraPlacasState.pronto) return;
    this.state = CameraPlacasState.carregando;
    try {
      await this.cameraDeviceController.stopCamera();
    } catch {
      return;
    }
    runInAction(() => {
      this.state = CameraPlacasState.nao_iniciada;
    });
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.cameraConfig = this.cameraConfig.copyWith({ flashMode: mode });
    await this.cameraDeviceController.setCameraConfig(this.cameraConfig);
  }

  /** The camera restarts with the new ratio (a new texture size and characteristics). */
  async setAspectRatio(ratio: CameraAspectRatio): Promise<void> {
    this.cameraConfig = this.cameraConfig.copyWith({ aspectRatio: ratio });
    await this.cameraDeviceController.setCameraConfig(this.cameraConfig);
    await this.pararCamera();
    await this.iniciaCamera();
  }

  async tapToFocus(point: { readonly x: number; readonly y: number }): Promise<void> {
    const sideways =
      this._currentOrientation === 'landscapeLeft' || this._currentOrientation === 'landscapeRight';
    await this.cameraDeviceController.tapToFocus(sideways ? { x: point.y, y: point.x } : point);
  }

  /** Failures are ignored; the configuration keeps the new lens. */
  async flipCamera(): Promise<void> {
    const lensFacing =
      this.cameraConfig.lensFacing === CameraLensFacing.lens_facing_back
        ? CameraLensFacing.lens_facing_front
        : CameraLensFacing.lens_facing_back;
    this.cameraConfig = this.cameraConfig.copyWith({ lensFacing });
    try {
      await this.cameraDeviceController.setCameraConfig(this.cameraConfig);
    } catch (error) {
      console.log(error);
    }
  }

  /** The picture's path, or nothing when it failed; the shutter is hidden meanwhile. */
  async takePhoto(): Promise<string | undefined> {
    const enabled = this.enableButtonTakePicture;
    this.enableButtonTakePicture = false;
    let path: string | undefined;
    try {
      path = await this.cameraDeviceController.takePicture();
    } catch (error) {
      console.log(error);
      path = undefined;
    }
    this.setEnabledButtonTakePicture(enabled);
    return path;
  }

  maybeHandleDeviceOrientationChanges(orientation: DeviceOrientation): Promise<void> {
    if (orientation === this._currentOrientation) return Promise.resolve();
    this._currentOrientation = orientation;
    this.nativeOrientation = orientation;
    return Promise.resolve();
  }

  async applyZoom(zoom: number): Promise<void> {
    this.setZoom(zoom);
    await this.cameraDeviceController.applyZoom(zoom);
  }

  setZoom(zoom: number): void {
    this.zoomLevel = zoom;
  }

  setShowZoom(show: boolean): void {
    this._showZoom = show;
  }

  setLabelMessage(text: string): void {
    this.mensagemLabel = text;
    this.deps.haptics.heavyImpact();
  }

  setEnabledButtonTakePicture(enabled: boolean): void {
    this.enableButtonTakePicture = enabled;
  }

  setEnabledFlipCamera(): void {
    this.enableFlipCamera = false;
  }

  /** Takes the applied configuration and keeps the zoom within the camera's bounds. */
  receiveCameraInfo(info: CameraInfo | undefined): void {
    if (!info) return;
    this.cameraConfig = info.config;
    const { minZoom, maxZoom } = info.cameraCharacteristics ?? {};
    if (minZoom !== undefined && this.zoomLevel < minZoom) this.applyZoomLater(minZoom);
    if (maxZoom !== undefined && this.zoomLevel > maxZoom) this.applyZoomLater(maxZoom);
  }

  /** Releases the camera (not awaited, never failing) and the orientation reaction. */
  dispose(): Promise<void> {
    this.disposed = true;
    void this.cameraDeviceController.dispose();
    this.disposers.dispose();
    return Promise.resolve();
  }

  toString(): string {
    const lines: [string, unknown][] = [
      ['cameraInfo', this.cameraInfo],
      ['cameraConfig', this.cameraConfig],
      ['orientationIsLocked', this.orientationIsLocked],
      ['nativeOrientation', this.nativeOrientation],
      ['mensagemLabel', this.mensagemLabel],
      ['enableButtonTakePicture', this.enableButtonTakePicture],
      ['enableFlipCamera', this.enableFlipCamera],
      ['enableBrightness', this.enableBrightness],
      ['enableChangeAspectRatio', this.enableChangeAspectRatio],
      ['enableChangeFlashMode', this.enableChangeFlashMode],
      ['currentEditingParameter', this.currentEditingParameter],
      ['showLabelMessage', this.showLabelMessage],
      ['laplacianVariation', this.laplacianVariation],
      ['proMode', this.proMode],
      ['zoomLevel', this.zoomLevel],
      ['state', cameraPlacasStateText(this.state)],
      ['hasBottomPanel', this.hasBottomPanel],
      ['showZoom', this.showZoom],
      ['previewSize', this.previewSize && JSON.stringify(this.previewSize)],
    ];
    return lines.map(([name, value]) => `${name}: ${String(value)}`).join('\n');
  }

  /** Read anew after a wait: `dispose` may have run meanwhile. */
  private isDisposed(): boolean {
    return this.disposed;
  }

  private applyZoomLater(zoom: number): void {
    this.applyZoom(zoom).catch((error: unknown) => {
      (this.deps.reportError ?? reportError)(error);
    });
  }
}
