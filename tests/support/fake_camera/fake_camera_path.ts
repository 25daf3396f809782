import { join } from 'node:path';

/** Where the fake camera's video is made; Chromium's launch flags point at it. */
export const FAKE_CAMERA_DIR = join(
  import.meta.dirname,
  '..',
  '..',
  '..',
  'node_modules',
  '.cache',
  'fake_camera',
);
export const FAKE_CAMERA_VIDEO = join(FAKE_CAMERA_DIR, 'scene.y4m');
