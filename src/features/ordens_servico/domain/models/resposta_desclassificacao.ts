import type { SimNao } from '../../../../core/domain/enums/sim_nao';

/** The answer to a disqualification question. */
export class RespostaDesclassificacao {
  /** The question's `id`. */
  readonly idDesclassificacao: number;
  readonly idVistoria: number;
  readonly resposta: SimNao;
  /** The answer was sent. */
  readonly enviado: SimNao;

  constructor(fields: {
    idDesclassificacao: number;
    idVistoria: number;
    resposta: SimNao;
    enviado: SimNao;
  }) {
    this.idDesclassificacao = fields.idDesclassificacao;
    this.idVistoria = fields.idVistoria;
    this.resposta = fields.resposta;
    this.enviado = fields.enviado;
  }

  /** The sent flag is always given; the ids are kept. */
  copyWith(changes: { enviado: SimNao; resposta?: SimNao }): RespostaDesclassificacao {
    return new RespostaDesclassificacao({
      idDesclassificacao: this.idDesclassificacao,
      idVistoria: this.idVistoria,
      resposta: changes.resposta ?? this.resposta,
      enviado: changes.enviado,
    });
  }
}
