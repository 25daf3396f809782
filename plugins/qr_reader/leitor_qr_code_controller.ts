import { LeitorPlatform } from './platform/leitor_platform';
import type { QrCodeListener } from './platform/qr_code';

/**
 * A screen's handle on the process's QR reader: creating it starts the camera, and the listener
 * is registered once that start has ended (in the Ok or the Error state).
 */
export class LeitorQrCodeController {
  private disposed = false;

  constructor(readonly onQrCode: QrCodeListener) {
    void this.initAsync();
  }

  pausarLeitura(): Promise<void> {
    return LeitorPlatform.instance.pausarLeitura();
  }

  continuarLeitura(): Promise<void> {
    return LeitorPlatform.instance.continuarLeitura();
  }

  dispose(): void {
    this.disposed = true;
    LeitorPlatform.instance.dispose();
  }

  /** A failure here (no reader registered) is left to the top-level error guard. */
  private async initAsync(): Promise<void> {
    const leitor = LeitorPlatform.instance;
    await leitor.init();
    // A screen closed while its reader started must not leave its listener behind.
    if (!this.disposed) leitor.addListener(this.onQrCode);
  }
}
