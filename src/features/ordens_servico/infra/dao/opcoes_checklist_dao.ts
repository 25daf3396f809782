import { token } from '../../../../core/infra/modular/token';
import type { SqlStatement } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { OpcaoChecklist } from '../../domain/models/opcao_checklist';

/** The answer options of the checklist items (VIS001D_OpcoesChecklist). */
export interface OpcoesChecklistDAO {
  /** Replaces the stored row of the option's key. */
  inserirOpcaoChecklist(opcao: OpcaoChecklist): Promise<void>;
  deletarOpcoesChecklistPorVistoria(idVistoria: number): Promise<void>;
  /** The options of one item, in no set order. */
  getOpcoesChecklist(
    idVistoria: number,
    idGrupo: number,
    idChecklist: number,
  ): Promise<OpcaoChecklist[]>;
  /** The statements, for one batch, that replace every stored option of the inspections. */
  montaRegravacao(
    idsVistoria: readonly number[],
    opcoes: readonly OpcaoChecklist[],
  ): Promise<SqlStatement[]>;
}

export const OpcoesChecklistDAO = token<OpcoesChecklistDAO>('OpcoesChecklistDAO');
