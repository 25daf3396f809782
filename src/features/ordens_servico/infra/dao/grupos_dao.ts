import { token } from '../../../../core/infra/modular/token';
import type { SqlStatement } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { Grupo } from '../../domain/models/grupo';

/** The checklist groups of the inspections (VIS001A_Grupos). */
export interface GruposDAO {
  /** Replaces the stored row of the group's key. */
  inserirGrupo(grupo: Grupo): Promise<void>;
  deletarGruposPorVistoria(idVistoria: number): Promise<void>;
  /** The inspection's groups, each without items and subgroups, in no set order. */
  getGrupos(idVistoria: number): Promise<Grupo[]>;
  /** The statements, for one batch, that replace every stored group of the inspections. */
  montaRegravacao(
    idsVistoria: readonly number[],
    grupos: readonly Grupo[],
  ): Promise<SqlStatement[]>;
}

export const GruposDAO = token<GruposDAO>('GruposDAO');
