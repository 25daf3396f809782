import type { JsonObject } from '../../../../../core/infra/serialization/json_value';

/** Body of "/GetFotoModelo"; unlike the other bodies, its keys are in lower camel case. */
export class RequestFotoModelo {
  readonly cnpjCpf: string;
  readonly tokenTemporario: string;
  /** The signed-in user's login. */
  readonly usuario: string;
  /** The inspection's type. */
  readonly idTipoVistoria: number;
  /** The photo slot. */
  readonly idImagem: number;

  constructor(fields: {
    cnpjCpf: string;
    tokenTemporario: string;
    usuario: string;
    idTipoVistoria: number;
    idImagem: number;
  }) {
    this.cnpjCpf = fields.cnpjCpf;
    this.tokenTemporario = fields.tokenTemporario;
    this.usuario = fields.usuario;
    this.idTipoVistoria = fields.idTipoVistoria;
    this.idImagem = fields.idImagem;
  }

  toMap(): JsonObject {
    return {
      cnpj_cpf: this.cnpjCpf,
      tokenTemporario: this.tokenTemporario,
      usuario: this.usuario,
      idTipoVistoria: this.idTipoVistoria,
      idImagem: this.idImagem,
    };
  }
}
