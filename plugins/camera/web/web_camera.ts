/*
 * Answers the camera's method calls and events with browser media APIs. Starting opens a stream,
 * waits for its first frame and registers it as a texture; the calls that follow act on that one
 * running camera. Analysis is a loop of single timers: it needs a running camera, a listener, an
 * analyser and a started image stream, whichever comes last. Each analysed frame is held until
 * closeImageProxy releases it, which schedules the next. Code that awaits must compare the shared
 * running state and held frame again before it uses its result.
 */
import type { IFileStore } from '../../../src/core/infra/files/i_file_store';
import type {
  INativeEventChannel,
  INativeSubscription,
} from '../../../src/core/infra/native_channel/i_native_event_channel';
import type {
  INativeMethodChannel,
  NativeMethodCallHandler,
} from '../../../src/core/infra/native_channel/i_native_method_channel';
import { PlatformError } from '../../../src/core/infra/native_channel/platform_error';
import { FieldReader } from '../../../src/core/infra/serialization/field_reader';
import { AnalyzeType } from '../../vision/analyze_type';
import { BarcodeDecoder } from '../../vision/web/barcode_decoder';
import { barcodeMap } from '../../vision/web/barcode_map';
import { ZXING_FORMATS } from '../../vision/web/zxing_formats';
import { CameraAspectRatio } from '../camera_aspect_ratio';
import { CAMERA_EVENT_CHANNEL, CAMERA_METHOD_CHANNEL } from '../camera_channels';
import { CameraConfig } from '../camera_config';
import { CameraLensFacing } from '../camera_lens_facing';
import type { CameraPluginChannels } from '../camera_plugin_channels';
import { FlashMode } from '../flash_mode';
import { HardwareLevel } from '../hardware_level';
import { ImageProxyStatus } from '../image_proxy_status';
import { CameraTextures } from './camera_textures';
import { WebCameraErrors } from './web_camera_errors';

/** Where the web camera writes its pictures; emptied when a camera starts. */
export const CAMERA_PICTURES = '/camera';

export interface WebCameraOptions {
  readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  /** How long the camera may take to open, and then to show its first frame. */
  readonly timeoutMs?: number;
  /** Analysed frames are scaled down to fit this (the stream itself keeps its resolution). */
  readonly analysisMaxSide?: number;
  /** The least time between two analysed frames. */
  readonly analysisIntervalMs?: number;
}

/**
 * Adds the camera members that the standard type does not declare; all are optional, because
 * devices and browsers differ in what they report.
 */
interface Capabilities extends MediaTrackCapabilities {
  zoom?: { min: number; max: number };
  torch?: boolean;
  focusMode?: string[];
}

/**
 * Everything that belongs to one open camera, replaced as a whole, so comparing the object's
 * identity tells whether the camera is still the same one.
 */
interface Running {
  readonly stream: MediaStream;
  readonly track: MediaStreamTrack;
  readonly video: HTMLVideoElement;
  readonly textureId: number;
}

/**
 * The native side of the camera plug-in in a web view: the camera through getUserMedia,
 * zoom, torch and focus through track constraints where the device has them, pictures through
 * the file store, and live QR and barcode analysis on a worker. A frame is analysed only after
 * the previous one was released ("closeImageProxy").
 */
export class WebCamera implements CameraPluginChannels {
  readonly method: INativeMethodChannel;
  readonly events: INativeEventChannel;

  private running: Running | undefined;
  private config = new CameraConfig();
  /**
   * Format names by analyser code. An entry, even with an empty list, is what allows analysis to
   * begin.
   */
  private readonly formats = new Map<number, string[]>();
  private streaming = false;
  /** The frame being analysed until the application releases it. */
  private heldFrame: object | undefined;
  /**
   * The single event listener; a later listen() replaces it.
   */
  private sink: ((event: unknown) => void) | undefined;
  private sinkError: ((error: unknown) => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * On the performance.now() clock, which wall-clock changes do not move.
   */
  private lastFrameAt = 0;
  private pictureCount = 0;
  /**
   * Created with the first analysed frame and then reused until close().
   */
  private decoder: BarcodeDecoder | undefined;
  private readonly timeoutMs: number;
  private readonly analysisMaxSide: number;
  private readonly analysisIntervalMs: number;

  constructor(
    private readonly files: IFileStore,
    private readonly options: WebCameraOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? 15_000;
    this.analysisMaxSide = options.analysisMaxSide ?? 1280;
    this.analysisIntervalMs = options.analysisIntervalMs ?? 60;
    const invoke = (method: string, args?: Readonly<Record<string, unknown>>) =>
      this.invoke(method, args);
    this.method = {
      name: CAMERA_METHOD_CHANNEL,
      invokeMethod: invoke,
      // Nothing here calls the application: the handler is kept and never used.
      setMethodCallHandler: (_handler: NativeMethodCallHandler | undefined) => undefined,
    };
    this.events = {
      name: CAMERA_EVENT_CHANNEL,
      listen: (onEvent, onError) => this.listen(onEvent, onError),
    };
  }

  private async invoke(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    // A call without arguments reads as an empty map, so a missing required field is handled by
    // the reader like any other.
    const r = FieldReader.of(args ?? {});
    switch (method) {
      case 'startCamera':
        return this.start(CameraConfig.fromMap(r.optionalAny('config'), 'config.'));
      case 'stopCamera':
        this.stop();
        return null;
      case 'setCameraConfig':
        return this.applyConfig(CameraConfig.fromMap(r.optionalAny('config'), 'config.'));
      case 'takePicture':
        return this.takePicture();
      case 'applyZoom':
        await this.applyZoom(r.requiredReal('zoomFactor'));
        return null;
      case 'tapToFocus':
        await this.focus(r.requiredReal('x'), r.requiredReal('y'));
        return null;
      case 'addAnalyzer':
        this.addAnalyzer(r);
        return null;
      case 'startImageStream':
        this.streaming = true;
        this.schedule();
        return null;
      case 'closeImageProxy':
        // Dropping the token also makes a decode still in progress discard its barcodes.
        this.heldFrame = undefined;
        this.schedule();
        return null;
      default:
        throw new PlatformError('notImplemented', `Método desconhecido: ${method}`);
    }
  }

  private async start(config: CameraConfig): Promise<Record<string, unknown>> {
    // The previous camera goes first, so its tracks are stopped before another stream is
    // requested.
    this.stop();
    this.config = config;
    // Runs before the camera opens, so a failure here leaves no stream behind.
    await this.files.deleteDirectory(CAMERA_PICTURES);
    const opened = await this.open(config);
    // Registered only once open() has delivered a first frame; from here on stop() is responsible
    // for the tracks.
    this.running = { ...opened, textureId: CameraTextures.register(opened.stream) };
    await this.applyTorch(config);
    return this.infoMap();
  }

  /** Always ends with the tracks stopped, whatever fails on the way. */
  private stop(): void {
    const running = this.running;
    // Cleared before anything else, so an analysis in progress finds another value after its await
    // and drops its result.
    this.running = undefined;
    this.heldFrame = undefined;
    clearTimeout(this.timer);
    if (!running) return;
    try {
      CameraTextures.unregister(running.textureId);
      running.video.pause();
      running.video.srcObject = null;
    } finally {
      for (const track of running.stream.getTracks()) track.stop();
    }
  }

  private async applyConfig(config: CameraConfig): Promise<Record<string, unknown>> {
    const running = this.running;
    if (!running) throw WebCameraErrors.desligada();
    // Only lens and aspect ratio are part of the stream request; a change of flash alone keeps the
    // stream and goes straight to applyTorch.
    const reopen =
      config.lensFacing !== this.config.lensFacing ||
      config.aspectRatio !== this.config.aspectRatio;
    this.config = config;
    if (reopen) {
      // The old tracks are released before the new request, since many devices cannot open two
      // cameras at once.
      for (const track of running.stream.getTracks()) track.stop();
      running.video.srcObject = null;
      const opened = await this.open(config);
      // The texture id is carried over, so a preview that holds it shows the new stream without
      // new camera information.
      this.running = { ...opened, textureId: running.textureId };
      CameraTextures.replace(running.textureId, opened.stream);
    }
    // Needed after a reopening too, because torch constraints belong to the track and the new
    // track has none.
    await this.applyTorch(config);
    return this.infoMap();
  }

  private async open(config: CameraConfig): Promise<Omit<Running, 'textureId'>> {
    const devices = this.options.mediaDevices ?? mediaDevicesOrNothing();
    if (!devices) throw WebCameraErrors.indisponivel();
    // The wide ratio asks for 4096 x 2304 (16:9), any other for 4096 x 3072 (4:3).
    const wide = config.aspectRatio === CameraAspectRatio.ratio_16_9;
    // The facing mode, ratio and size are all `ideal`, so a device that cannot meet them gives its
    // nearest match instead of refusing; a laptop with one camera still opens.
    const request = devices.getUserMedia({
      audio: false,
      video: {
        facingMode: {
          ideal: config.lensFacing === CameraLensFacing.lens_facing_front ? 'user' : 'environment',
        },
        aspectRatio: { ideal: wide ? 16 / 9 : 4 / 3 },
        // The largest the camera gives: pictures are taken from the stream.
        width: { ideal: 4096 },
        height: { ideal: wide ? 2304 : 3072 },
      },
    });
    let stream: MediaStream;
    try {
      // A getUserMedia request cannot be cancelled. If the user grants it after the timeout,
      // nobody would own the stream, so its tracks are stopped on arrival.
      stream = await this.withTimeout(request, (late) => {
        for (const track of late.getTracks()) track.stop();
      });
    } catch (error) {
      throw error instanceof PlatformError ? error : WebCameraErrors.ofMediaError(error);
    }
    const track = stream.getVideoTracks()[0];
    // `running` is not set yet, so stop() could not reach this stream; each failing path here must
    // end the tracks itself.
    if (!track) {
      for (const t of stream.getTracks()) t.stop();
      throw WebCameraErrors.naoEncontrada();
    }
    const video = document.createElement('video');
    // Browsers let muted video play without a user gesture, and playsInline keeps phones from
    // opening it full screen.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    try {
      // The timeout starts afresh for this step, so opening may take up to twice timeoutMs.
      // Waiting for the first frame also means the video's width and height are known when infoMap
      // reads them.
      await this.withTimeout(firstFrame(video));
    } catch (error) {
      for (const t of stream.getTracks()) t.stop();
      video.srcObject = null;
      throw error instanceof PlatformError ? error : WebCameraErrors.falha();
    }
    return { stream, track, video };
  }

  /**
   * Rejects after timeoutMs but cannot stop the work behind the promise. A value that comes later
   * goes to lateValue, if given, so that its resources can be released; a late error is dropped.
   */
  private withTimeout<T>(promise: Promise<T>, lateValue?: (value: T) => void): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        reject(WebCameraErrors.semResposta());
      }, this.timeoutMs);
      promise.then(
        (value) => {
          clearTimeout(timer);
          if (settled) lateValue?.(value);
          else resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          if (!settled) reject(asError(error));
        },
      );
    });
  }

  private infoMap(): Record<string, unknown> {
    const running = this.running;
    if (!running) throw WebCameraErrors.desligada();
    // A device without zoom reports both bounds as null, which the reading side accepts as absent.
    const zoom = capabilities(running.track).zoom;
    return {
      textureId: running.textureId,
      textureSize: { width: running.video.videoWidth, height: running.video.videoHeight },
      config: this.config.toMap(),
      sensorRotationDegrees: 0,
      cameraCharacteristics: {
        hardwareLevel: HardwareLevel.external.code,
        focusDistanceCalibration: 0,
        availableFocalLengths: [],
        minZoom: zoom?.min ?? null,
        maxZoom: zoom?.max ?? null,
      },
    };
  }

  private async applyTorch(config: CameraConfig): Promise<void> {
    const track = this.running?.track;
    // Without a torch the configuration is still accepted and simply has no effect on the light.
    if (!track || capabilities(track).torch !== true) return;
    // False is sent as well, so changing from torch to another mode puts the light out.
    const torch = config.flashMode === FlashMode.torch;
    await track.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] });
  }

  private async applyZoom(zoom: number): Promise<void> {
    const track = this.running?.track;
    const range = track && capabilities(track).zoom;
    if (!track || !range) return;
    // Clamped to the device's range: with bounds 1 to 5, a zoom of 8 becomes 5 and 0.5 becomes 1.
    const value = Math.min(range.max, Math.max(range.min, zoom));
    await track.applyConstraints({ advanced: [{ zoom: value } as MediaTrackConstraintSet] });
  }

  private async focus(x: number, y: number): Promise<void> {
    const track = this.running?.track;
    if (!track) return;
    const modes = capabilities(track).focusMode ?? [];
    // Single-shot is preferred, continuous is the substitute, and a device with neither ignores
    // the tap.
    if (!modes.includes('single-shot') && !modes.includes('continuous')) return;
    const set = {
      pointsOfInterest: [{ x, y }],
      focusMode: modes.includes('single-shot') ? 'single-shot' : 'continuous',
    };
    await track.applyConstraints({ advanced: [set as MediaTrackConstraintSet] });
  }

  /** The current frame at the stream's full resolution, as JPEG in the file store. */
  private async takePicture(): Promise<string> {
    const video = this.running?.video;
    if (!video) throw WebCameraErrors.desligada();
    // Takes a fixed copy of the frame, so size and pixels belong together while the video plays
    // on.
    const bitmap = await createImageBitmap(video);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    // The counter keeps two pictures of the same millisecond apart, as in foto-1000-0.jpg and
    // foto-1000-1.jpg.
    const path = `${CAMERA_PICTURES}/foto-${Date.now()}-${this.pictureCount++}.jpg`;
    await this.files.writeFile(path, new Uint8Array(await blob.arrayBuffer()));
    return path;
  }

  private addAnalyzer(r: FieldReader): void {
    const type = AnalyzeType.fromCode(r.requiredInt('tipoAnalise'));
    if (type !== AnalyzeType.barcode_scan) {
      throw WebCameraErrors.analiseIndisponivel(String(type));
    }
    const codes = r.optionalObject('args')?.list('formats') ?? [];
    // The whole list is checked before it is stored, so one bad code fails the call and leaves the
    // earlier formats in place.
    const names = codes.map((code) => {
      const name = Number.isSafeInteger(code) ? ZXING_FORMATS[code as number] : undefined;
      if (name === undefined)
        throw new PlatformError('invalidArgs', `Formato inválido: ${String(code)}`);
      return name;
    });
    this.formats.set(type.code, names);
    this.schedule();
  }

  private listen(
    onEvent: (event: unknown) => void,
    onError: (error: unknown) => void,
  ): INativeSubscription {
    this.sink = onEvent;
    this.sinkError = onError;
    this.schedule();
    return {
      cancel: () => {
        // Cancelling an old subscription must not remove a newer listener that has taken its
        // place.
        if (this.sink === onEvent) {
          this.sink = undefined;
          this.sinkError = undefined;
        }
        return Promise.resolve();
      },
    };
  }

  /** Takes the next frame once the previous one was released and someone listens. */
  private schedule(delay = 0): void {
    // At most one timer is pending, so each change of state may call this freely without starting
    // a second loop.
    clearTimeout(this.timer);
    if (!this.streaming || !this.sink || !this.running || this.heldFrame) return;
    if (this.formats.size === 0) return;
    // The longer of the two waits counts. With the last frame at 1000, an interval of 60 and the
    // clock at 1020, the wait is 40 ms, but a delay of 500 makes it 500.
    const wait = Math.max(delay, this.lastFrameAt + this.analysisIntervalMs - performance.now());
    this.timer = setTimeout(() => void this.analyseFrame(), wait);
  }

  private async analyseFrame(): Promise<void> {
    const running = this.running;
    // Checked again because the state may have changed while the timer was pending.
    if (!running || this.heldFrame || !this.sink) return;
    if (running.video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
      // The video has no picture at the moment; nothing is held yet, so trying again in 50 ms is
      // enough.
      this.schedule(50);
      return;
    }
    // A fresh object for each frame: if this one is released and another taken during the decode,
    // the identities differ even though a frame is held.
    const frameToken = {};
    this.heldFrame = frameToken;
    this.lastFrameAt = performance.now();
    try {
      const frame = await this.analysisFrame(running.video);
      this.emit(eventOf(3, ImageProxyStatus.imageAvailable.code));
      const formats = this.formats.get(AnalyzeType.barcode_scan.code) ?? [];
      this.decoder ??= new BarcodeDecoder();
      const barcodes = await this.decoder.decode(frame.image, formats as never[]);
      // The camera stopped or the frame was released meanwhile: its result is stale.
      if (this.running !== running || this.heldFrame !== frameToken) return;
      // Corners are found in the scaled image and must go back to stream pixels: at scale 0.3125 a
      // corner at x = 100 becomes 320.
      const scale = frame.scale;
      const visionData = barcodes.map((b) =>
        barcodeMap({ ...b, corners: b.corners.map((c) => ({ x: c.x / scale, y: c.y / scale })) }),
      );
      // The frame stays held after this, and no timer is set; the loop goes on when
      // closeImageProxy arrives.
      this.emit(eventOf(0, [{ tipoDeAnalise: AnalyzeType.barcode_scan.code, visionData }]));
    } catch (error) {
      // A frame that could not be analysed is released here, and the stream goes on later.
      if (this.heldFrame === frameToken) this.heldFrame = undefined;
      this.sinkError?.(error);
      // The longer pause keeps a lasting failure from flooding the listener with errors.
      this.schedule(500);
    }
  }

  private emit(event: unknown): void {
    this.sink?.(event);
  }

  private async analysisFrame(
    video: HTMLVideoElement,
  ): Promise<{ image: VideoFrame | ImageBitmap; scale: number }> {
    // Never above 1, so small frames are not enlarged. With a limit of 1280, a 4096 x 2304 frame
    // gets scale 0.3125 and becomes 1280 x 720.
    const scale = Math.min(1, this.analysisMaxSide / Math.max(video.videoWidth, video.videoHeight));
    // The camera's own frame, not a copy: the worker reads its luma plane directly.
    if (scale === 1 && typeof VideoFrame === 'function')
      return { image: new VideoFrame(video), scale };
    if (scale === 1) return { image: await createImageBitmap(video), scale };
    const image = await createImageBitmap(video, {
      resizeWidth: Math.round(video.videoWidth * scale),
      resizeHeight: Math.round(video.videoHeight * scale),
      resizeQuality: 'medium',
    });
    return { image, scale };
  }

  /** Stops the camera and the analysis worker. */
  close(): void {
    this.stop();
    // A later analysis would create a new decoder, because the field is emptied too.
    this.decoder?.close();
    this.decoder = undefined;
  }
}

function eventOf(eventType: number, data: unknown): Record<string, unknown> {
  return { eventType, data };
}

function capabilities(track: MediaStreamTrack): Capabilities {
  // Where a browser lacks getCapabilities, the empty object makes zoom, torch and focus do nothing
  // instead of failing.
  return typeof track.getCapabilities === 'function' ? track.getCapabilities() : {};
}

/** Resolves once the video shows its first frame. */
function firstFrame(video: HTMLVideoElement): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const done = () => {
      video.removeEventListener('loadeddata', done);
      resolve();
    };
    // Attached before play(), so the event cannot be missed.
    video.addEventListener('loadeddata', done);
    video.play().catch((error: unknown) => {
      video.removeEventListener('loadeddata', done);
      reject(asError(error));
    });
  });
}

function asError(error: unknown): Error {
  // A promise may reject with any value; callers here get an Error in each case.
  return error instanceof Error ? error : new Error(String(error));
}

/** Outside a secure context the browser has no media devices, whatever the types say. */
function mediaDevicesOrNothing(): Pick<MediaDevices, 'getUserMedia'> | undefined {
  // The key is tested first, because reading getUserMedia from an undefined mediaDevices would
  // throw.
  return 'mediaDevices' in navigator && typeof navigator.mediaDevices.getUserMedia === 'function'
    ? navigator.mediaDevices
    : undefined;
}
