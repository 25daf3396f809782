import { token } from '../modular/token';

/** The system clipboard. */
export interface IClipboard {
  /** Puts the text on the clipboard; rejects when the platform refused it. */
  copiar(texto: string): Promise<void>;
}

export const IClipboard = token<IClipboard>('IClipboard');
