import type { PostaVistoriaDTO } from '../models/posta_vistoria_dto';
import type { Vistoria } from '../models/vistoria';
import { postaVistoria, postaVistoriaCompleta } from './envio_vistoria';

/** Stateless operations on an inspection; collaborators come from the container at each call. */
export class VistoriasService {
  static postaVistoriaCompleta(
    vistoria: Vistoria,
  ): AsyncGenerator<PostaVistoriaDTO, void, undefined> {
    return postaVistoriaCompleta(vistoria);
  }

  static postaVistoria(vistoria: Vistoria): Promise<void> {
    return postaVistoria(vistoria);
  }
}
