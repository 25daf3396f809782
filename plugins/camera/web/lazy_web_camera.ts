import type { IFileStore } from '../../../src/core/infra/files/i_file_store';
import type {
  INativeEventChannel,
  INativeSubscription,
} from '../../../src/core/infra/native_channel/i_native_event_channel';
import type { INativeMethodChannel } from '../../../src/core/infra/native_channel/i_native_method_channel';
import { CAMERA_EVENT_CHANNEL, CAMERA_METHOD_CHANNEL } from '../camera_channels';
import type { CameraPluginChannels } from '../camera_plugin_channels';
import type { WebCamera } from './web_camera';

/**
 * The web camera behind its two channels, loaded (with its decoding worker's client) on the first
 * call, so the composition root can bind it without putting it in the start-up bundle.
 */
export class LazyWebCamera implements CameraPluginChannels {
  readonly method: INativeMethodChannel;
  readonly events: INativeEventChannel;
  private camera: Promise<WebCamera> | undefined;

  constructor(private readonly files: IFileStore) {
    this.method = {
      name: CAMERA_METHOD_CHANNEL,
      invokeMethod: async (method, args) =>
        (await this.carregar()).method.invokeMethod(method, args),
      // The web camera never calls the application.
      setMethodCallHandler: () => undefined,
    };
    this.events = {
      name: CAMERA_EVENT_CHANNEL,
      listen: (onEvent, onError) => {
        let cancelada = false;
        const real: Promise<INativeSubscription | undefined> = this.carregar().then(
          (camera) => (cancelada ? undefined : camera.events.listen(onEvent, onError)),
          (error: unknown) => {
            onError(error);
            return undefined;
          },
        );
        return {
          cancel: async () => {
            cancelada = true;
            await (await real)?.cancel();
          },
        };
      },
    };
  }

  private carregar(): Promise<WebCamera> {
    this.camera ??= import('./web_camera').then(
      ({ WebCamera }) => new WebCamera(this.files),
      (error: unknown) => {
        // A failed load (a lost chunk) may be tried again by the next call.
        this.camera = undefined;
        throw error;
      },
    );
    return this.camera;
  }
}
