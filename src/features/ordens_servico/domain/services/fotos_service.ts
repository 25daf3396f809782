import { postarFoto, postarFotoExtra } from './envio_fotos';

/** Stateless operations of the inspection; collaborators come from the container at each call. */
export class FotosService {
  static readonly postarFoto = postarFoto;
  static readonly postarFotoExtra = postarFotoExtra;
}
