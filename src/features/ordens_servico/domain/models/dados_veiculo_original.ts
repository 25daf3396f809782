/*
 * Carries the questionnaire values of one inspection as a read-only record, with no conversion or
 * checks of its own.
 */
import type { SimNao } from '../../../../core/domain/enums/sim_nao';

/** The originality questionnaire of a collection vehicle, as the server sends it. */
export class DadosVeiculoOriginal {
  readonly idVistoria: number;
  /** The vehicle carries accessories of its period. */
  readonly acessorio_Epoca: SimNao | undefined;
  /**
   * Undefined means that no value was given, which is distinct from a SimNao answer; the
   * constructor copies it as it is and sets no default.
   */
  readonly alteracoes_Motor: SimNao | undefined;
  readonly alteracoes_Originalidade: SimNao | undefined;
  readonly descricao_Acessorio: string | undefined;
  readonly descricao_Alteracoes: string | undefined;
  readonly descricao_Alt_Motor: string | undefined;

  /**
   * Only idVistoria is required. The other fields may be left out independently, and nothing here
   * ties a description to its yes/no answer, so a reader must handle either one being absent.
   */
  constructor(fields: {
    idVistoria: number;
    acessorio_Epoca?: SimNao;
    alteracoes_Motor?: SimNao;
    alteracoes_Originalidade?: SimNao;
    descricao_Acessorio?: string;
    descricao_Alteracoes?: string;
    descricao_Alt_Motor?: string;
  }) {
    this.idVistoria = fields.idVistoria;
    this.acessorio_Epoca = fields.acessorio_Epoca;
    this.alteracoes_Motor = fields.alteracoes_Motor;
    this.alteracoes_Originalidade = fields.alteracoes_Originalidade;
    this.descricao_Acessorio = fields.descricao_Acessorio;
    this.descricao_Alteracoes = fields.descricao_Alteracoes;
    this.descricao_Alt_Motor = fields.descricao_Alt_Motor;
  }
}
