import type { SimNao } from '../../../../core/domain/enums/sim_nao';

/** The server's answer to the validation of a new service order. */
export class RetornoValidaCriacaoOS {
  /** The order may be opened. */
  readonly permitido: SimNao;
  readonly mensagem: string | undefined;

  constructor(fields: { permitido: SimNao; mensagem?: string }) {
    this.permitido = fields.permitido;
    this.mensagem = fields.mensagem;
  }
}
