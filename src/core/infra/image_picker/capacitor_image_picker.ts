/*
 * Gets one picture from the system camera or the gallery and keeps a copy of it in the app's file
 * store. The plugin answers with a web address; its bytes are fetched and written under a fresh
 * path, which is what the caller receives. A cancelled pick ends with undefined before anything is
 * written.
 */
import { Camera, CameraDirection, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import type { IFileStore } from '../files/i_file_store';
import { caminhoImagemEscolhida, type FonteImagem, type IImagePicker } from './i_image_picker';

const CANCELADO: readonly string[] = [
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
];

/** On the device: the camera plugin's system camera and gallery. */
export class CapacitorImagePicker implements IImagePicker {
  constructor(private readonly files: IFileStore) {}

  async pickImage(fonte: FonteImagem): Promise<string | undefined> {
    let endereco: string | undefined;
    try {
      endereco =
        fonte === 'camera'
          ? (await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear }))
              .webPath
          : (
              await Camera.chooseFromGallery({
                mediaType: MediaTypeSelection.Photo,
                allowMultipleSelection: false,
                quality: 100,
              })
            ).results[0]?.webPath;
    } catch (error) {
      // Only the cancel codes become undefined; other plugin failures reach the caller, as do
      // those of the later fetch and write.
      if (CANCELADO.includes((error as { code?: string } | undefined)?.code ?? '')) {
        return undefined;
      }
      throw error;
    }
    if (!endereco) return undefined;
    // The web view reads the picked file by its address; the photo services read documents.
    const resposta = await fetch(endereco);
    const caminho = caminhoImagemEscolhida();
    await this.files.writeFile(caminho, new Uint8Array(await resposta.arrayBuffer()));
    return caminho;
  }
}
