/** An evaluator confirmed for an inspection, with where and when the confirmation happened. */
export class AvaliadorVistoria {
  readonly idVistoria: number;
  readonly usuario: string;
  /** Position at confirmation, in the text form of `Location`. */
  readonly geolocalizacaoValidacao: string;
  /** Local date and time of confirmation. */
  readonly dataHoraValidacao: Date;

  constructor(fields: {
    idVistoria: number;
    usuario: string;
    geolocalizacaoValidacao: string;
    dataHoraValidacao: Date;
  }) {
    this.idVistoria = fields.idVistoria;
    this.usuario = fields.usuario;
    this.geolocalizacaoValidacao = fields.geolocalizacaoValidacao;
    this.dataHoraValidacao = fields.dataHoraValidacao;
  }
}
