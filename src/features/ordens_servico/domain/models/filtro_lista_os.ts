import { SimNao } from '../../../../core/domain/enums/sim_nao';
import { Optional } from '../../../../core/domain/models/optional';

/** The paging filter of the server's inspection list. */
export class FiltroListaOS {
  /**
   * The number of the first page. Every caller (list screen, schedule, background task) starts
   * here, so that none of them skips or repeats the first page.
   */
  static readonly PRIMEIRA_PAGINA = 0;

  /** The first-page filter of the list screen. */
  static readonly empty = new FiltroListaOS({
    pagina: FiltroListaOS.PRIMEIRA_PAGINA,
    limite: 15,
    buscaTotais: SimNao.sim,
  });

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
