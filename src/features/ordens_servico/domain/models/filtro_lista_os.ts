import { SimNao } from '../../../../core/domain/enums/sim_nao';
import { Optional } from '../../../../core/domain/models/optional';

/** The paging filter of the server's inspection list. */
export class FiltroListaOS {
  /**
   * The list screen's starting filter. Its page 0 is never asked: the list store asks the page
   * after the last answered one, so its first request is page 1, as the server counts pages.
   */
  static readonly empty = new FiltroListaOS({
    pagina: 0,
    limite: 15,
    buscaTotais: SimNao.sim,
  });

  /** Page number asked for; the server's first page is 1. */
  readonly pagina: number;
  /** Page size. */
  readonly limite: number;
  readonly placa: string | undefined;
  /** Ask the server for the total count. */
  readonly buscaTotais: SimNao;
  /** Appointment day; only its local date travels. */
  readonly dataAgendamento: Date | undefined;

  constructor(fields: {
    pagina: number;
    limite: number;
    placa?: string;
    buscaTotais: SimNao;
    dataAgendamento?: Date;
  }) {
    this.pagina = fields.pagina;
    this.limite = fields.limite;
    this.placa = fields.placa;
    this.buscaTotais = fields.buscaTotais;
    this.dataAgendamento = fields.dataAgendamento;
  }

  /** `limite` and `dataAgendamento` are always kept. */
  copyWith(changes: {
    buscaTotais?: SimNao;
    pagina?: number;
    placa?: Optional<string>;
  }): FiltroListaOS {
    return new FiltroListaOS({
      pagina: changes.pagina ?? this.pagina,
      limite: this.limite,
      placa: Optional.resolve(changes.placa, this.placa),
      buscaTotais: changes.buscaTotais ?? this.buscaTotais,
      dataAgendamento: this.dataAgendamento,
    });
  }
}
