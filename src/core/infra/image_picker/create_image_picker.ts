import { Capacitor } from '@capacitor/core';
import type { IFileStore } from '../files/i_file_store';
import { CapacitorImagePicker } from './capacitor_image_picker';
import type { IImagePicker } from './i_image_picker';
import { WebImagePicker } from './web_image_picker';

/** The system picker of the platform the app runs on. */
export function createImagePicker(files: IFileStore): IImagePicker {
  return Capacitor.isNativePlatform() ? new CapacitorImagePicker(files) : new WebImagePicker(files);
}
