import { token } from '../../../../core/infra/modular/token';
import type { Assinatura } from '../../domain/models/assinatura';

/** The signature of an inspection (VIS005_Assinaturas), one per inspection. */
export interface AssinaturasDAO {
  getAssinatura(idVistoria: number): Promise<Assinatura | undefined>;
  /** Stores the signature over any earlier one and marks the evaluation as not sent; all or nothing. */
  putAssinatura(assinatura: Assinatura): Promise<void>;
  /** Deletes the inspection's signature; the evaluation's sent flag stays as it is. */
  deletarAssinatura(idVistoria: number): Promise<void>;
}

export const AssinaturasDAO = token<AssinaturasDAO>('AssinaturasDAO');
