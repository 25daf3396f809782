/** The reference picture of a photo slot. */
export class FotoModelo {
  /** The picture in Base64; empty when the server sent none. */
  readonly base64Foto: string;

  constructor(fields: { base64Foto: string }) {
    this.base64Foto = fields.base64Foto;
  }
}
