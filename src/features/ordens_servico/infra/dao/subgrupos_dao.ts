import { token } from '../../../../core/infra/modular/token';
import type { SqlStatement } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { Subgrupo } from '../../domain/models/subgrupo';
import type { FiltroVistoria } from './filtro_vistoria';

/** The subgroups of the checklist groups (VIS001F_Subgrupos). */
export interface SubgruposDAO {
  /** Replaces the stored subgroup of the same key. */
  inserirSubgrupo(subgrupo: Subgrupo): Promise<void>;
  deletarSubgrupo(idVistoria: number, idGrupo: number, idSubgrupo: number): Promise<void>;
  deletarSubgruposPorVistoria(idVistoria: number): Promise<void>;
  /** Every subgroup of every inspection, or those of the filter's inspection (and group). */
  buscarSubgrupos(filtro?: FiltroVistoria): Promise<Subgrupo[]>;
  /** The statements, for one batch, that replace every stored subgroup of the inspections. */
  montaRegravacao(
    idsVistoria: readonly number[],
    subgrupos: readonly Subgrupo[],
  ): Promise<SqlStatement[]>;
}

export const SubgruposDAO = token<SubgruposDAO>('SubgruposDAO');
