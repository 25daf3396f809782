import { LeitorFlashMode } from './leitor_flash_mode';

/** What the reader is doing; a value type (same kind and same fields are equal). */
export abstract class LeitorQRCodeState {
  abstract equals(other: LeitorQRCodeState): boolean;
}

/** Starting, or disposed. */
export class LeitorQRCodeLoadingState extends LeitorQRCodeState {
  equals(other: LeitorQRCodeState): boolean {
    return other instanceof LeitorQRCodeLoadingState;
  }
}

/** Reading; `flashMode` is what the torch button shows. */
export class LeitorQRCodeOkState extends LeitorQRCodeState {
  constructor(readonly flashMode: LeitorFlashMode = LeitorFlashMode.flashOff) {
    super();
  }

  equals(other: LeitorQRCodeState): boolean {
    return other instanceof LeitorQRCodeOkState && other.flashMode === this.flashMode;
  }
}

/** The start failed; `mensagem` is the reason shown to the inspector. */
export class LeitorQRCodeErrorState extends LeitorQRCodeState {
  constructor(readonly mensagem: string) {
    super();
  }

  equals(other: LeitorQRCodeState): boolean {
    return other instanceof LeitorQRCodeErrorState && other.mensagem === this.mensagem;
  }
}
