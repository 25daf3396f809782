import { token } from '../../../../core/infra/modular/token';
import type { InfoVistoria } from '../../domain/models/info_vistoria';

/**
 * The bookkeeping row of an inspection (VIS006_InfoVistoria): its files folder and whether its
 * evaluation was sent (`enviado` 1).
 */
export interface InfoVistoriaDAO {
  /** Writes the whole row, with the sent flag the record carries. */
  putInfoVistoria(info: InfoVistoria): Promise<void>;
  buscarInfoVistoria(idVistoria: number): Promise<InfoVistoria | undefined>;
  /** Marks the evaluation as not sent; an inspection without a row keeps having none. */
  setVistoriaNaoEnviada(idVistoria: number): Promise<void>;
}

export const InfoVistoriaDAO = token<InfoVistoriaDAO>('InfoVistoriaDAO');
