import { token } from '../../../../core/infra/modular/token';
import type { SqlStatement } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { Vistoria } from '../../domain/models/vistoria';

/** The inspection rows (VIS001_Vistorias) and the list of inspections with unsent work. */
export interface VistoriasDAO {
  /** Replaces the stored row of the inspection (delete, then insert in replace mode). */
  inserirVistoria(vistoria: Vistoria): Promise<void>;
  deletarVistoria(idVistoria: number): Promise<void>;
  /** The inspection with its bookkeeping row, if it has one; nothing when no row matches. */
  getVistoria(idVistoria: number): Promise<Vistoria | undefined>;
  /**
   * Each inspection that holds an unsent picture or extra photo, any checklist answer, a
   * signature whose bookkeeping says not sent, any QR label or an unsent disqualification
   * answer, once, in the database's order and without bookkeeping.
   */
  buscarVistoriasPendentes(): Promise<Vistoria[]>;
  /**
   * The statements, for one batch, that replace every stored row of the inspections with the
   * given ones; they run wherever the batch runs.
   */
  montaRegravacao(
    idsVistoria: readonly number[],
    vistorias: readonly Vistoria[],
  ): Promise<SqlStatement[]>;
}

export const VistoriasDAO = token<VistoriasDAO>('VistoriasDAO');
