import { makeAutoObservable, observable } from 'mobx';
import { AppException } from '../../core/domain/exceptions/app_exception';
import { ImageUtils } from '../../core/infra/utils/image_utils';
import { DrawnLine, type PadPoint } from './drawn_line';
import { PadPainter } from './pad_painter';
import { SignatureImageResult } from './signature_image_result';

/** Strokes are painted this far right of and below the finger, in the pad and the image alike. */
export const PAD_MARGEM = 4;

/** Where the finger is, in the page's coordinates. */
export interface PanDetails {
  readonly clientX: number;
  readonly clientY: number;
}

function naPad(pad: Element, { clientX, clientY }: PanDetails): PadPoint {
  const caixa = pad.getBoundingClientRect();
  return { x: clientX - caixa.left, y: clientY - caixa.top };
}

function textoDoErro(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The strokes of a signature pad and their export as a JPEG image. The screen that shows the pad
 * owns the controller; the strokes and the list are replaced, never changed in place.
 */
export class PadController {
  /** The layer of finished strokes, which is what the export captures. */
  readonly globalKey: { current: HTMLElement | null } = { current: null };
  lines: readonly DrawnLine[] = [];
  /** The stroke being drawn; after the finger lifts it still holds the last one. */
  currentLine: DrawnLine | undefined = undefined;

  constructor() {
    makeAutoObservable(
      this,
      { globalKey: false, lines: observable.ref, currentLine: observable.ref },
      { autoBind: true },
    );
  }

  onPanStart(pad: Element, details: PanDetails): void {
    this.currentLine = new DrawnLine([naPad(pad, details)]);
  }

  onPanUpdate(pad: Element, details: PanDetails): void {
    if (!this.currentLine) return;
    this.currentLine = new DrawnLine([...this.currentLine.path, naPad(pad, details)]);
  }

  /** Several positions of one move (coalesced pointer events) at once, announced once. */
  onPanUpdates(pad: Element, details: readonly PanDetails[]): void {
    for (const d of details) this.onPanUpdate(pad, d);
  }

  onPanEnd(): void {
    const linha = this.currentLine;
    // A tap without movement draws nothing, so it must not count as a signature.
    if (!linha?.temTraco) return;
    this.lines = [...this.lines, linha];
  }

  clear(): Promise<void> {
    this.lines = [];
    this.currentLine = undefined;
    return Promise.resolve();
  }

  /** The finished strokes on white, at one image pixel per logical pixel, as a JPEG. */
  async getJPGSignature(): Promise<SignatureImageResult> {
    if (this.lines.length === 0 || this.currentLine === undefined) {
      throw new AppException('Não há assinatura!');
    }
    const lines = this.lines;
    try {
      const camada = this.globalKey.current;
      if (!camada) throw new Error('the pad is not on the screen');
      const largura = Math.round(camada.clientWidth);
      const altura = Math.round(camada.clientHeight);
      const canvas = new OffscreenCanvas(largura, altura);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2D context');
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, largura, altura);
      context.translate(PAD_MARGEM, PAD_MARGEM);
      new PadPainter(lines).paint(context);
      const imagem = canvas.transferToImageBitmap();
      try {
        // The JPEG encoding runs on a worker of its own.
        const bytes = await ImageUtils.encodeJpg(imagem);
        return new SignatureImageResult(new Uint8Array(bytes));
      } finally {
        imagem.close();
      }
    } catch (error) {
      throw new AppException(`Falha ao salvar assinatura: ${textoDoErro(error)}`, {
        cause: error,
      });
    }
  }
}
