/** Stateless operations of the inspection; collaborators come from the container at each call. */
export class EtiquetasService {}
