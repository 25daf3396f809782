import { token } from '../../../../core/infra/modular/token';
import type { SqlStatement } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { Desclassificacao } from '../../domain/models/desclassificacao';

/** The disqualification questions of the inspections (VIS001E_Desclassificacao). */
export interface DesclassificacaoDAO {
  /** Replaces the stored question of the same key. */
  inserirDesclassificacao(desclassificacao: Desclassificacao): Promise<void>;
  deletarDesclassificacao(idVistoria: number, id: number): Promise<void>;
  deletarDesclassificacoesPorVistoria(idVistoria: number): Promise<void>;
  /**
   * The questions, each with its stored answer: every question of every inspection, or those of
   * the given inspection. No order is imposed.
   */
  buscarDesclassificacoes(idVistoria?: number): Promise<Desclassificacao[]>;
  /** The statements, for one batch, that replace every stored question of the inspections. */
  montaRegravacao(
    idsVistoria: readonly number[],
    desclassificacoes: readonly Desclassificacao[],
  ): Promise<SqlStatement[]>;
}

export const DesclassificacaoDAO = token<DesclassificacaoDAO>('DesclassificacaoDAO');
