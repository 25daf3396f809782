/*
 * Turns one checklist answer, with its damage photo already in memory, into the JSON body of that
 * photo's upload. The constructor takes the credentials together with the answer, so the object is
 * complete and read-only once built. Both output forms go through `campos`, which keeps their keys
 * and order the same.
 */
import { AppException } from '../../../../../core/domain/exceptions/app_exception';
import {
  comoJson,
  textoJson,
  type JsonComBytes,
} from '../../../../../core/infra/serialization/json_com_bytes';
import type { JsonObject } from '../../../../../core/infra/serialization/json_value';
import type { DadosItemChecklist } from '../../../domain/models/dados_item_checklist';

/** Body of "PostSalvaFotoAvaria": the damage photo of one checklist answer. */
export class RequestPostFotoAvaria {
  readonly cnpjCpf: string;
  readonly tokenTemporario: string;
  /** The signed-in user's login. */
  readonly usuario: string;
  readonly idVistoria: number;
  readonly idChecklist: number;
  readonly fotoAvaria: Uint8Array;

  /** The answer's `bytes` must hold the damage-photo file. */
  constructor(fields: {
    cnpjCpf: string;
    tokenTemporario: string;
    usuario: string;
    dados: DadosItemChecklist;
  }) {
    const { dados } = fields;
    // Runs before any field is set, so no instance exists without photo bytes; that is why
    // `fotoAvaria` is not optional here. The test is for absence only: a zero-length array is
    // truthy and passes.
    if (!dados.bytes) {
      throw new AppException(
        `A foto de avaria não foi lida do arquivo antes do envio: ${dados.imagemAvaria ?? ''}`,
      );
    }
    this.cnpjCpf = fields.cnpjCpf;
    this.tokenTemporario = fields.tokenTemporario;
    this.usuario = fields.usuario;
    this.idVistoria = dados.idVistoria;
    this.idChecklist = dados.idChecklist;
    this.fotoAvaria = dados.bytes;
  }

  toMap(): JsonObject {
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
      idChecklist: this.idChecklist,
      FotoAvaria: this.fotoAvaria,
    };
  }
}
