import { postaFotoAvaria } from './envio_fotos';

/** Stateless operations of the inspection; collaborators come from the container at each call. */
export class ChecklistService {
  static readonly postaFotoAvaria = postaFotoAvaria;
}
