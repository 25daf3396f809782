import { action, observable } from 'mobx';
import type { INativeSubscription } from '../../src/core/infra/native_channel/i_native_event_channel';
import { PlatformError } from '../../src/core/infra/native_channel/platform_error';
import { FieldReader } from '../../src/core/infra/serialization/field_reader';
import type { ImageAnalyzer } from '../vision/image_analyzer';
import { ChannelMapReading } from '../vision/channel_map_reading';
import { CameraConfig } from './camera_config';
import { CameraException } from './camera_exception';
import { CameraInfo } from './camera_info';
import type { CameraPluginChannels } from './camera_plugin_channels';
import { ImageAnalysisResult } from './image_analysis_result';
import { ImageProxyStatus } from './image_proxy_status';
import { StatusStream } from './status_stream';

export const CAMERA_NAO_INICIALIZADA = 'Não foi inicializada a câmera';
export const FALHA_TIRAR_FOTO = 'Falha desconhecida ao tirar a foto!';
export const FALHA_ADICIONAR_ANALISADOR = 'Falha ao adicionar analisador';

/** Where a failure nobody awaits goes: the application's top-level error guard. */
export type ErrorReporter = (error: unknown) => void;

/**
 * One use of the camera: sends every call on "camera_vek/method", keeps the running camera's
 * `CameraInfo` and dispatches the events of "camera_vek/event". Calls are not serialised: a
 * caller that needs an order awaits each one.
 */
export class CameraDeviceController {
  /** The running camera; the preview follows it. */
  readonly cameraInfo = observable.box<CameraInfo | undefined>(undefined, { deep: false });
  /** The configuration given to the last start or applied last. */
  config: CameraConfig = new CameraConfig();
  readonly imageProxyStatus = new StatusStream<ImageProxyStatus>();
  readonly analyzers: ImageAnalyzer[] = [];
  onAnalysisResult?: (results: ImageAnalysisResult[]) => void;
  subscription?: INativeSubscription;

  constructor(
    private readonly channels: CameraPluginChannels,
    private readonly reportError: ErrorReporter = reportToErrorGuard,
  ) {
    channels.method.setMethodCallHandler(this.handleMethodCall);
  }

  /** The native side's calls on the method channel: each is answered with nothing. */
  readonly handleMethodCall = (): Promise<unknown> => Promise.resolve(undefined);

  async startCamera(config: CameraConfig): Promise<CameraInfo> {
    this.config = config;
    try {
      const reply = await this.invoke('startCamera', { config: config.toMap() });
      if (reply === undefined || reply === null) {
        this.setCameraInfo(undefined);
        throw new CameraException(CAMERA_NAO_INICIALIZADA);
      }
      const info = CameraInfo.fromMap(reply);
      this.setCameraInfo(info);
      return info;
    } catch (error) {
      throw asCameraException(error);
    }
  }

  async stopCamera(): Promise<void> {
    await this.send('stopCamera');
  }

  /** The configuration becomes the current one before it is sent, even when it is refused. */
  async setCameraConfig(config: CameraConfig): Promise<CameraInfo> {
    this.config = config;
    const reply = await this.invoke('setCameraConfig', { config: config.toMap() });
    return CameraInfo.fromMap(reply);
  }

  /** The path of the picture file that the native side wrote. */
  async takePicture(): Promise<string> {
    let reply: unknown;
    try {
      reply = await this.invoke('takePicture', { imagePath: null });
    } catch (error) {
      const platform = PlatformError.from(error);
      if (platform) {
        throw new CameraException(platform.platformMessage ?? platform.code, { cause: error });
      }
      throw new CameraException(FALHA_TIRAR_FOTO, { cause: error });
    }
    if (typeof reply !== 'string') throw new CameraException(FALHA_TIRAR_FOTO);
    return reply;
  }

  async applyZoom(zoom: number): Promise<void> {
    await this.send('applyZoom', { zoomFactor: zoom });
  }

  async tapToFocus(point: { readonly x: number; readonly y: number }): Promise<void> {
    await this.send('tapToFocus', { x: point.x, y: point.y });
  }

  /** Adds the analyzer unless one of its type is there already (whatever its options). */
  async adicionarAnalisador(analyzer: ImageAnalyzer): Promise<void> {
    if (this.analyzers.some((a) => a.type === analyzer.type)) return;
    try {
      await this.invoke('addAnalyzer', analyzer.toMap());
    } catch (error) {
      const platform = PlatformError.from(error);
      throw new CameraException(
        platform ? (platform.platformMessage ?? 'null') : FALHA_ADICIONAR_ANALISADOR,
        { cause: error },
      );
    }
    this.analyzers.push(analyzer);
  }

  /** Starts the analysis of live frames and listens to the event channel. */
  async startImageStream(): Promise<void> {
    await this.send('startImageStream');
    const earlier = this.subscription;
    this.subscription = this.channels.events.listen(
      (event) => {
        this.handleVisionDataEvent(event);
      },
      (error) => {
        this.reportError(error);
      },
    );
    // A second start must not deliver every event twice.
    if (earlier) void earlier.cancel().catch(this.reportError);
  }

  /** Releases the frame being analysed, so that the next one can be. */
  async closeImageProxy(): Promise<void> {
    await this.invoke('closeImageProxy');
  }

  /**
   * Handles one event. A malformed one fails only itself (the failure goes to the error guard);
   * an analysis event that cannot reach the application still releases its frame, or the
   * native side would hold it and analyse nothing more.
   */
  handleVisionDataEvent(event: unknown): void {
    let eventType: number;
    let reader: FieldReader;
    try {
      reader = FieldReader.of(event, { path: 'evento.' });
      eventType = reader.requiredInt('eventType');
    } catch (error) {
      this.reportError(error);
      return;
    }
    try {
      switch (eventType) {
        case 0:
          this.deliverAnalysis(reader);
          break;
        case 1:
          reader.optionalInt('data');
          break;
        case 3: {
          const status = ImageProxyStatus.fromCode(reader.int('data', 0));
          if (!this.imageProxyStatus.isClosed) this.imageProxyStatus.add(status);
          break;
        }
        default:
          break;
      }
    } catch (error) {
      if (eventType === 0) this.releaseFrame();
      this.reportError(error);
    }
  }

  /** Never fails; every step runs even when an earlier one failed. */
  async dispose(): Promise<void> {
    // A failed stop must not leave the event subscription open (the camera's tracks are
    // stopped by the native side before it answers, whatever else fails there).
    await this.stopCamera().catch(() => undefined);
    const subscription = this.subscription;
    this.subscription = undefined;
    await subscription?.cancel().catch(() => undefined);
    this.imageProxyStatus.close();
    this.channels.method.setMethodCallHandler(undefined);
  }

  private deliverAnalysis(reader: FieldReader): void {
    const data = ChannelMapReading.requiredList(reader, 'data', 'evento.');
    const results = data.map((map, i) => ImageAnalysisResult.fromMap(map, `evento.data[${i}].`));
    const callback = this.onAnalysisResult;
    if (callback) {
      callback(results);
    } else {
      // Nobody takes this frame's results, so nobody would release the frame.
      this.releaseFrame();
    }
  }

  private releaseFrame(): void {
    this.closeImageProxy().catch(this.reportError);
  }

  private readonly setCameraInfo = action((info: CameraInfo | undefined) => {
    this.cameraInfo.set(info);
  });

  /** A call whose every failure becomes a `CameraException` with the failure's text. */
  private async send(method: string, args?: Record<string, unknown>): Promise<void> {
    try {
      await this.invoke(method, args);
    } catch (error) {
      throw asCameraException(error);
    }
  }

  private invoke(method: string, args?: Record<string, unknown>): Promise<unknown> {
    return this.channels.method.invokeMethod(method, args);
  }
}

function asCameraException(error: unknown): CameraException {
  if (error instanceof CameraException) return error;
  return new CameraException(failureText(error), { cause: error });
}

/** What the user reads of a failure: the native side's message, else the error's own. */
function failureText(error: unknown): string {
  const platform = PlatformError.from(error);
  if (platform) return platform.platformMessage ?? platform.code;
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'Falha desconhecida da câmera';
}

/** Hands a failure nobody awaits to the top-level error guard. */
export function reportToErrorGuard(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
  } else {
    queueMicrotask(() => {
      throw error;
    });
  }
}
