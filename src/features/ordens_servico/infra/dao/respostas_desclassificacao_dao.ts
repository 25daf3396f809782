import { token } from '../../../../core/infra/modular/token';
import type { RespostaDesclassificacao } from '../../domain/models/resposta_desclassificacao';

/**
 * The answers to disqualification questions (VIS008_RespostasDesclassificacao). They are read
 * joined to their questions, never here.
 */
export interface RespostasDesclassificacaoDAO {
  /** A plain insert: an answer already stored for the question is an error. */
  insertRespostasDesclassificacao(resposta: RespostaDesclassificacao): Promise<void>;
  deleteRespostaDesclassificacao(idDesclassificacao: number, idVistoria: number): Promise<void>;
}

export const RespostasDesclassificacaoDAO = token<RespostasDesclassificacaoDAO>(
  'RespostasDesclassificacaoDAO',
);
