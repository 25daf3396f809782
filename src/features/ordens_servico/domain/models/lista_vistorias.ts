import type { Vistoria } from './vistoria';

/** One page of the server's inspection list. */
export class ListaVistorias {
  static readonly empty = new ListaVistorias({ totalRegistros: 0, lista: [] });

  /** Total count of inspections for the filter; 0 when the server did not count. */
  readonly totalRegistros: number;
  /** The page, in reply order. */
  readonly lista: readonly Vistoria[];

  constructor(fields: { totalRegistros: number; lista: readonly Vistoria[] }) {
    this.totalRegistros = fields.totalRegistros;
    this.lista = fields.lista;
  }
}
