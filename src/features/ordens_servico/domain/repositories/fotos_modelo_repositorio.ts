import { token } from '../../../../core/infra/modular/token';
import type { FotoModelo } from '../models/foto_modelo';

/** The reference picture of a photo slot, fetched from the server each time. */
export interface FotosModeloRepositorio {
  getFotoModelo(idTipoVistoria: number, idImagem: number): Promise<FotoModelo>;
}

export const FotosModeloRepositorio = token<FotosModeloRepositorio>('FotosModeloRepositorio');
