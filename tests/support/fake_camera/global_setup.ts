import { makeFakeCameraVideo } from './fake_camera_video';

/** Runs before Chromium starts: the fake camera's video must exist by then. */
export default async function setup(): Promise<void> {
  await makeFakeCameraVideo();
}
