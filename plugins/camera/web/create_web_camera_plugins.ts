import type { IFileStore } from '../../../src/core/infra/files/i_file_store';
import { WebVisionChannel } from '../../vision/web/web_vision_channel';
import { WebCamera } from './web_camera';

/**
 * The camera and vision plug-ins' native sides, answered in the web view (browser and Android
 * alike). Nothing heavy loads here: the decoders load with the first frame or picture.
 */
export function createWebCameraPlugins(files: IFileStore): {
  camera: WebCamera;
  vision: WebVisionChannel;
} {
  return { camera: new WebCamera(files), vision: new WebVisionChannel(files) };
}
