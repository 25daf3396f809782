/** The signature image of an inspection. */
export class Assinatura {
  readonly idVistoria: number;
  /** JPEG file path. */
  readonly caminhoImagem: string;
  /** File content, read by the send just before the evaluation is posted. */
  bytes: Uint8Array | undefined;

  constructor(fields: { idVistoria: number; caminhoImagem: string; bytes?: Uint8Array }) {
    this.idVistoria = fields.idVistoria;
    this.caminhoImagem = fields.caminhoImagem;
    this.bytes = fields.bytes;
  }
}
