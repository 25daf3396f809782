/** Narrows a read of every inspection's rows to one inspection, and optionally one group. */
export interface FiltroVistoria {
  readonly idVistoria: number;
  readonly idGrupo?: number;
}
