import { token } from '../modular/token';

/** Where the system's picker takes a picture from. */
export type FonteImagem = 'camera' | 'galeria';

/**
 * The system's image picker: the phone's own camera app (rear camera preferred) or its gallery,
 * with no size or quality limit. The picture is copied into the documents, so the photo
 * services read it like any other file.
 */
export interface IImagePicker {
  /** The copied picture's path in the documents; nothing when the inspector cancels. */
  pickImage(fonte: FonteImagem): Promise<string | undefined>;
}

export const IImagePicker = token<IImagePicker>('IImagePicker');

/** Where picked pictures are copied, one new file per pick. */
export const PASTA_IMAGENS_ESCOLHIDAS = '/imagens_escolhidas';

let escolhidas = 0;

/** A new path for a picked picture of that file extension. */
export function caminhoImagemEscolhida(extensao = 'jpg'): string {
  const segura = /^[a-z0-9]{1,5}$/i.test(extensao) ? extensao.toLowerCase() : 'jpg';
  return `${PASTA_IMAGENS_ESCOLHIDAS}/imagem-${Date.now()}-${escolhidas++}.${segura}`;
}
