import { token } from '../../../../core/infra/modular/token';
import type { RespostaDesclassificacao } from '../models/resposta_desclassificacao';

/** The answers to an inspection's disqualification questions. */
export interface IRespostasDesclassificacaoRepositorio {
  /**
   * Stores the answers of one inspection, each over its earlier one, and marks the first answer's
   * inspection as not sent; an empty list changes nothing.
   */
  salvarLista(respostas: readonly RespostaDesclassificacao[]): Promise<void>;
  /** Stores one answer over its earlier one; the sent flag of the inspection stays. */
  salvar(resposta: RespostaDesclassificacao): Promise<void>;
}

export const IRespostasDesclassificacaoRepositorio = token<IRespostasDesclassificacaoRepositorio>(
  'IRespostasDesclassificacaoRepositorio',
);
