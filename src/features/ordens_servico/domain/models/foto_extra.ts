import type { SimNao } from '../../../../core/domain/enums/sim_nao';

/** A free extra photo; the photo services fill it in step by step as they store it. */
export class FotoExtra {
  readonly idVistoria: number;
  /** 0 until the first store numbers it. */
  idFotoExtra: number;
  descricao: string;
  caminhoImagem: string;
  /** Position in the text form of `Location`. */
  geolocalizacao: string;
  enviado: SimNao;
  /** File content, read just before the upload. */
  bytes: Uint8Array | undefined;

  constructor(fields: {
    idVistoria: number;
    idFotoExtra: number;
    descricao: string;
    caminhoImagem: string;
    geolocalizacao: string;
    enviado: SimNao;
    bytes?: Uint8Array;
  }) {
    this.idVistoria = fields.idVistoria;
    this.idFotoExtra = fields.idFotoExtra;
    this.descricao = fields.descricao;
    this.caminhoImagem = fields.caminhoImagem;
    this.geolocalizacao = fields.geolocalizacao;
    this.enviado = fields.enviado;
    this.bytes = fields.bytes;
  }
}
