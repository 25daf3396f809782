import type { SimNao } from '../../../../core/domain/enums/sim_nao';
import type { TiposDadosImagem } from '../enums/tipos_dados_imagem';
import type { Foto } from './foto';

/** A photo slot of the inspection (server template), required or optional. */
export class FotoVistoria {
  readonly idVistoria: number;
  readonly idImagem: number;
  readonly descricaoFoto: string;
  readonly obrigatorio: SimNao;
  /** Display order. */
  readonly ordem: number;
  /** The vehicle datum that the slot documents. */
  readonly tipoDadosImagem: TiposDadosImagem;
  /** The picture taken for the slot; the photo services set and clear it. */
  foto: Foto | undefined;

  constructor(fields: {
    idVistoria: number;
    idImagem: number;
    descricaoFoto: string;
    obrigatorio: SimNao;
    ordem: number;
    tipoDadosImagem: TiposDadosImagem;
    foto?: Foto;
  }) {
    this.idVistoria = fields.idVistoria;
    this.idImagem = fields.idImagem;
    this.descricaoFoto = fields.descricaoFoto;
    this.obrigatorio = fields.obrigatorio;
    this.ordem = fields.ordem;
    this.tipoDadosImagem = fields.tipoDadosImagem;
    this.foto = fields.foto;
  }
}
