import type { IFileStore } from '../files/i_file_store';
import type { IImagePicker, ImageSource } from './i_image_picker';

/** Where picked pictures are copied, so the compressor reads them like camera pictures. */
export const PICKED_IMAGES = '/imagens_selecionadas';

/**
 * The browser's file chooser; "camera" asks for the rear camera where the browser can
 * (`capture`). The picked file is copied into the documents.
 */
export class WebImagePicker implements IImagePicker {
  private count = 0;

  constructor(
    private readonly files: IFileStore,
    private readonly doc: Document = document,
  ) {}

  async pickImage(source: ImageSource): Promise<string | undefined> {
    const file = await this.choose(source);
    if (!file) return undefined;
    const path = `${PICKED_IMAGES}/imagem-${Date.now()}-${this.count++}.jpg`;
    await this.files.writeFile(path, new Uint8Array(await file.arrayBuffer()));
    return path;
  }

  private choose(source: ImageSource): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => {
        resolve(input.files?.[0] ?? undefined);
      });
      input.addEventListener('cancel', () => {
        resolve(undefined);
      });
      input.click();
    });
  }
}
