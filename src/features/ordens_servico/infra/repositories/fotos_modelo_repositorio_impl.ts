/*
 * Fetches a model photo by inspection type and image id through an API object created at each
 * call, keeping no copy here.
 */
import type { FotoModelo } from '../../domain/models/foto_modelo';
import type { FotosModeloRepositorio } from '../../domain/repositories/fotos_modelo_repositorio';
import { FotosModeloAPI } from '../api/fotos_modelo_api';

export class FotosModeloRepositorioImpl implements FotosModeloRepositorio {
  getFotoModelo(idTipoVistoria: number, idImagem: number): Promise<FotoModelo> {
    return FotosModeloAPI.create().getFotoModelo(idTipoVistoria, idImagem);
  }
}
