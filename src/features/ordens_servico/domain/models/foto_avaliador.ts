/** An evaluator's picture. */
export class FotoAvaliador {
  readonly usuario: string;
  /** The picture in Base64. */
  readonly fotoAvaliador: string;

  constructor(fields: { usuario: string; fotoAvaliador: string }) {
    this.usuario = fields.usuario;
    this.fotoAvaliador = fields.fotoAvaliador;
  }
}
