import { token } from '../../../../core/infra/modular/token';
import type { Foto } from '../../domain/models/foto';

/** The pictures taken for photo slots (VIS002_Fotos), one per slot; they carry their own sent flag. */
export interface FotosDAO {
  /** Stores the picture over any earlier one of its slot. */
  inserirFoto(foto: Foto): Promise<void>;
  deletarFoto(idVistoria: number, idImagem: number): Promise<void>;
  /** Writes the picture's own `enviado` (the caller sets it first); always true. */
  marcaFotoEnviada(foto: Foto): Promise<boolean>;
  /** Every picture of every inspection, or only those of the given inspection. */
  buscarFotos(idVistoria?: number): Promise<Foto[]>;
}

export const FotosDAO = token<FotosDAO>('FotosDAO');
