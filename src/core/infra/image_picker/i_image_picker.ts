import { token } from '../modular/token';

export type ImageSource = 'camera' | 'gallery';

/** The system's image picker: the picked picture as a file of the documents, or nothing. */
export interface IImagePicker {
  pickImage(source: ImageSource): Promise<string | undefined>;
}

export const IImagePicker = token<IImagePicker>('IImagePicker');
