import type { SimNao } from '../../../../core/domain/enums/sim_nao';

/** Local bookkeeping of an inspection: its folder and whether its evaluation was sent. */
export class InfoVistoria {
  readonly idVistoria: number;
  /** The inspection's folder; moved when the stored one no longer exists. */
  caminhoPasta: string;
  /** Set back to `nao` by every change of the evaluation, to `sim` after a successful post. */
  enviado: SimNao;

  constructor(fields: { idVistoria: number; caminhoPasta: string; enviado: SimNao }) {
    this.idVistoria = fields.idVistoria;
    this.caminhoPasta = fields.caminhoPasta;
    this.enviado = fields.enviado;
  }
}
