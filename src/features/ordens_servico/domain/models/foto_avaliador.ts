import { enderecoImagemBase64 } from '../../../../core/infra/utils/endereco_imagem_base64';

/** An evaluator's picture. */
export class FotoAvaliador {
  readonly usuario: string;
  /** The picture in Base64. */
  readonly fotoAvaliador: string;

  constructor(fields: { usuario: string; fotoAvaliador: string }) {
    this.usuario = fields.usuario;
    this.fotoAvaliador = fields.fotoAvaliador;
  }

  /** The picture as a JPEG `data:` address for the screen; undefined when it is not Base64. */
  get enderecoFoto(): string | undefined {
    return enderecoImagemBase64(this.fotoAvaliador, 'image/jpeg');
  }
}
