/** The decoded text of one QR code. */
export class QrCode {
  constructor(readonly texto: string) {}
}

/** Takes the codes of one analysed frame; a returned promise is awaited before the next frame. */
export type QrCodeListener = (codes: QrCode[]) => unknown;
