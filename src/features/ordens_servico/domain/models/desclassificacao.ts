import { SimNao } from '../../../../core/domain/enums/sim_nao';
import { RespostaDesclassificacao } from './resposta_desclassificacao';

/** A disqualification question of an inspection (a mandatory item of the screens). */
export class Desclassificacao {
  readonly id: number;
  readonly idVistoria: number;
  readonly pergunta: string;
  private _resposta: RespostaDesclassificacao | undefined;

  constructor(fields: {
    id: number;
    idVistoria: number;
    pergunta: string;
    resposta?: RespostaDesclassificacao;
  }) {
    this.id = fields.id;
    this.idVistoria = fields.idVistoria;
    this.pergunta = fields.pergunta;
    this._resposta = fields.resposta;
  }

  /** The answer; changed only through `setResposta`. */
  get resposta(): RespostaDesclassificacao | undefined {
    return this._resposta;
  }

  /** Every change of an answer marks it unsent. */
  setResposta(valor: SimNao): void {
    this._resposta =
      this._resposta?.copyWith({ resposta: valor, enviado: SimNao.nao }) ??
      new RespostaDesclassificacao({
        idDesclassificacao: this.id,
        idVistoria: this.idVistoria,
        resposta: valor,
        enviado: SimNao.nao,
      });
  }
}
