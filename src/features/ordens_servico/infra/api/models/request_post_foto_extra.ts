import { AppException } from '../../../../../core/domain/exceptions/app_exception';
import {
  comoJson,
  textoJson,
  type JsonComBytes,
} from '../../../../../core/infra/serialization/json_com_bytes';
import type { JsonObject } from '../../../../../core/infra/serialization/json_value';
import type { FotoExtra } from '../../../domain/models/foto_extra';

// What the server receives for an extra photo that has no file.
const SEM_CONTEUDO = [0, 0, 0];

/** Body of "PostSalvaFotoExtra": one free extra photo. */
export class RequestPostFotoExtra {
  cnpjCpf = '';
  tokenTemporario = '';
  /** The signed-in user's login. */
  usuario = '';
  readonly idVistoria: number;
  readonly idImagemExtra: number;
  readonly geolocalizacaoDaFotoExtra: string;
  readonly fotoExtra: Uint8Array | undefined;
  readonly descricaoFotoExtra: string;

  private constructor(foto: FotoExtra) {
    // A file whose bytes were not read would travel as the placeholder, be marked sent and have
    // its file deleted: the real photo would be lost.
    if (foto.caminhoImagem && !foto.bytes) {
      throw new AppException(
        `A foto extra "${foto.descricao}" não foi lida do arquivo antes do envio: ${foto.caminhoImagem}`,
      );
    }
    this.idVistoria = foto.idVistoria;
    this.idImagemExtra = foto.idFotoExtra;
    this.geolocalizacaoDaFotoExtra = foto.geolocalizacao;
    this.fotoExtra = foto.bytes;
    this.descricaoFotoExtra = foto.descricao;
  }

  /** The extra photo's file bytes must have been read when it has a file. */
  static fromFotoExtra(foto: FotoExtra): RequestPostFotoExtra {
    return new RequestPostFotoExtra(foto);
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
      idImagemExtra: this.idImagemExtra,
      GeolocalizacaoDaFotoExtra: this.geolocalizacaoDaFotoExtra,
      FotoExtra: this.fotoExtra ?? [...SEM_CONTEUDO],
      DescricaoFotoExtra: this.descricaoFotoExtra,
    };
  }
}
