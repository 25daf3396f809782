import type { IClipboard } from './i_clipboard';

/** The web view's clipboard, in the browser and in the Android web view alike. */
export class WebClipboard implements IClipboard {
  constructor(private readonly clipboard: Pick<Clipboard, 'writeText'> = navigator.clipboard) {}

  copiar(texto: string): Promise<void> {
    return this.clipboard.writeText(texto);
  }
}
