import type { JsonObject } from '../../../../../core/infra/serialization/json_value';
import type { EtiquetaQrCode } from '../../../domain/models/etiqueta_qr_code';

/** Body of "/PostVinculaEtiqueta": links a QR label to its inspection. It carries no user. */
export class RequestVincularEtiqueta {
  readonly cnpjCpf: string;
  /** The text read from the label. */
  readonly guid: string;
  readonly tokenTemporario: string;
  readonly idVistoria: number;

  constructor(fields: { cnpjCpf: string; etiqueta: EtiquetaQrCode; tokenTemporario: string }) {
    this.cnpjCpf = fields.cnpjCpf;
    this.guid = fields.etiqueta.linkQRCode;
    this.tokenTemporario = fields.tokenTemporario;
    this.idVistoria = fields.etiqueta.idVistoria;
  }

  toMap(): JsonObject {
    return {
      CNPJ_CPF: this.cnpjCpf,
      guid: this.guid,
      TokenTemporario: this.tokenTemporario,
      idVistoria: this.idVistoria,
    };
  }
}
