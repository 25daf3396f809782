import { token } from '../../../../core/infra/modular/token';
import type { SqlStatement } from '../../../../core/infra/sqlite/i_sqlite_driver';
import type { FotoVistoria } from '../../domain/models/foto_vistoria';
import type { Vistoria } from '../../domain/models/vistoria';

/** The photo slots of the inspections (VIS001B_FotosVistoria). */
export interface FotosVistoriaDAO {
  /** Replaces the stored slot of the same key. */
  inserirFoto(foto: FotoVistoria): Promise<void>;
  deletarFoto(idVistoria: number, idImagem: number): Promise<void>;
  deletarFotosPorVistoria(idVistoria: number): Promise<void>;
  /** The inspection's slots, each with its picture when one is stored, in no set order. */
  getFotos(vistoria: Vistoria): Promise<FotoVistoria[]>;
  /** The statements, for one batch, that replace every stored slot of the inspections. */
  montaRegravacao(
    idsVistoria: readonly number[],
    fotos: readonly FotoVistoria[],
  ): Promise<SqlStatement[]>;
}

export const FotosVistoriaDAO = token<FotosVistoriaDAO>('FotosVistoriaDAO');
