import type { IFileStore } from '../files/i_file_store';
import { caminhoImagemEscolhida, type FonteImagem, type IImagePicker } from './i_image_picker';

/**
 * In the browser: a file input (on a phone's browser, `capture` opens the rear camera). The input
 * lives in the document only while it is open, so a test can hand it a file.
 */
export class WebImagePicker implements IImagePicker {
  constructor(
    private readonly files: IFileStore,
    private readonly document: Document = window.document,
  ) {}

  async pickImage(fonte: FonteImagem): Promise<string | undefined> {
    const arquivo = await this.escolhe(fonte);
    if (!arquivo) return undefined;
    const caminho = caminhoImagemEscolhida(arquivo.name.split('.').pop());
    await this.files.writeFile(caminho, new Uint8Array(await arquivo.arrayBuffer()));
    return caminho;
  }

  private escolhe(fonte: FonteImagem): Promise<File | undefined> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.dataset.testid = 'seletor-imagem';
    if (fonte === 'camera') input.setAttribute('capture', 'environment');
    this.document.body.append(input);
    return new Promise<File | undefined>((resolve) => {
      const fim = (arquivo: File | undefined) => {
        input.remove();
        resolve(arquivo);
      };
      input.addEventListener('change', () => {
        fim(input.files?.[0]);
      });
      input.addEventListener('cancel', () => {
        fim(undefined);
      });
      input.click();
    });
  }
}
