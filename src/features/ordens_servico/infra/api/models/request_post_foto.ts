import { AppException } from '../../../../../core/domain/exceptions/app_exception';
import {
  comoJson,
  textoJson,
  type JsonComBytes,
} from '../../../../../core/infra/serialization/json_com_bytes';
import type { JsonObject } from '../../../../../core/infra/serialization/json_value';
import type { FotoVistoria } from '../../../domain/models/foto_vistoria';

/** Body of "PostSalvaFoto": the picture of one photo slot. */
export class RequestPostFoto {
  cnpjCpf = '';
  tokenTemporario = '';
  /** The signed-in user's login. */
  usuario = '';
  readonly idVistoria: number;
  readonly idImagem: number;
  readonly geolocalizacaoDaFoto: string;
  /** Absent for a not-applicable mark, which has no file. */
  readonly foto: Uint8Array | undefined;
  /** Code of the picture's `situacaoFoto`. */
  readonly situacaoFotos: number;
  readonly descricaoFoto: string;
  readonly obrigatorio: number;
  readonly tipoDadosImagem: number;

  private constructor(slot: FotoVistoria) {
    const { foto } = slot;
    if (!foto) {
      throw new Error(`A foto ${slot.idImagem} da vistoria ${slot.idVistoria} não foi tirada`);
    }
    // A picture with a file whose bytes were not read would travel as nothing, be marked sent
    // and have its file deleted: the real photo would be lost.
    if (foto.caminhoFoto && !foto.bytes) {
      throw new AppException(
        `A foto "${slot.descricaoFoto}" não foi lida do arquivo antes do envio: ${foto.caminhoFoto}`,
      );
    }
    this.idVistoria = slot.idVistoria;
    this.idImagem = slot.idImagem;
    this.geolocalizacaoDaFoto = foto.geolocalizacao;
    this.foto = foto.bytes;
    this.situacaoFotos = foto.situacaoFoto.value;
    this.descricaoFoto = slot.descricaoFoto;
    this.obrigatorio = slot.obrigatorio.value;
    this.tipoDadosImagem = slot.tipoDadosImagem.value;
  }

  /** The slot must have its picture, with the file's bytes read when it has a file. */
  static fromFotoVistoria(slot: FotoVistoria): RequestPostFoto {
    return new RequestPostFoto(slot);
  }

  toJson(): JsonObject {
    return comoJson(this.campos());
  }

  /** The body's text, written without building the picture's array. */
  toJsonText(): string {
    return textoJson(this.campos());
  }

  private campos(): JsonComBytes {
    return {
      CNPJ_CPF: this.cnpjCpf,
      TokenTemporario: this.tokenTemporario,
      Usuario: this.usuario,
      idVistoria: this.idVistoria,
      idImagem: this.idImagem,
      GeolocalizacaoDaFoto: this.geolocalizacaoDaFoto,
      Foto: this.foto ?? null,
      SituacaoFotos: this.situacaoFotos,
      DescricaoFoto: this.descricaoFoto,
      Obrigatorio: this.obrigatorio,
      TipoDadosImagem: this.tipoDadosImagem,
    };
  }
}
