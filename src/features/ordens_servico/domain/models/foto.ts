import type { SimNao } from '../../../../core/domain/enums/sim_nao';
import type { SituacaoFotos } from '../enums/situacao_fotos';

/** The picture taken for a photo slot, or the slot's not-applicable mark (no file). */
export class Foto {
  readonly idVistoria: number;
  readonly idImagem: number;
  /** File path; absent for a not-applicable mark. */
  readonly caminhoFoto: string | undefined;
  /** Position in the text form of `Location`. */
  readonly geolocalizacao: string;
  enviado: SimNao;
  readonly situacaoFoto: SituacaoFotos;
  /** File content, read just before the upload. */
  bytes: Uint8Array | undefined;

  constructor(fields: {
    idVistoria: number;
    idImagem: number;
    caminhoFoto?: string;
    geolocalizacao: string;
    enviado: SimNao;
    situacaoFoto: SituacaoFotos;
    bytes?: Uint8Array;
  }) {
    this.idVistoria = fields.idVistoria;
    this.idImagem = fields.idImagem;
    this.caminhoFoto = fields.caminhoFoto;
    this.geolocalizacao = fields.geolocalizacao;
    this.enviado = fields.enviado;
    this.situacaoFoto = fields.situacaoFoto;
    this.bytes = fields.bytes;
  }
}
