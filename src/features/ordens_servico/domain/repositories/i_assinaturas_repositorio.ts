import { token } from '../../../../core/infra/modular/token';
import type { Assinatura } from '../models/assinatura';

/** The signature of an inspection. */
export interface IAssinaturasRepositorio {
  /** Stores the signature and marks the evaluation as not sent, all or nothing. */
  putAssinatura(assinatura: Assinatura): Promise<void>;
  /** Deletes the signature's row; its file and the sent flag stay. */
  deletarAssinatura(idVistoria: number): Promise<void>;
}

export const IAssinaturasRepositorio = token<IAssinaturasRepositorio>('IAssinaturasRepositorio');
