/*
 * Keeps the inspector's questionnaire answers for one inspection together with a flag telling
 * whether they were sent. Instances are read-only, so an edit or a change of the flag goes through
 * copyWith, which returns a new record for the same inspection and leaves the old one as it was.
 */
import type { SimNao } from '../../../../core/domain/enums/sim_nao';
import { Optional } from '../../../../core/domain/models/optional';

/** The inspector's answers to the originality questionnaire. */
export class DadosVeiculoOriginalAlterados {
  readonly idVistoria: number;
  readonly acessorio_Epoca: SimNao | undefined;
  readonly alteracoes_Motor: SimNao | undefined;
  readonly alteracoes_Originalidade: SimNao | undefined;
  readonly descricao_Acessorio: string | undefined;
  readonly descricao_Alteracoes: string | undefined;
  readonly descricao_Alt_Motor: string | undefined;
  /** The answers were sent. */
  readonly enviado: SimNao;

  /**
   * enviado is required and has no default, so whoever creates the record must state whether the
   * answers were already sent.
   */
  constructor(fields: {
    idVistoria: number;
    acessorio_Epoca?: SimNao;
    alteracoes_Motor?: SimNao;
    alteracoes_Originalidade?: SimNao;
    descricao_Acessorio?: string;
    descricao_Alteracoes?: string;
    descricao_Alt_Motor?: string;
    enviado: SimNao;
  }) {
    this.idVistoria = fields.idVistoria;
    this.acessorio_Epoca = fields.acessorio_Epoca;
    this.alteracoes_Motor = fields.alteracoes_Motor;
    this.alteracoes_Originalidade = fields.alteracoes_Originalidade;
    this.descricao_Acessorio = fields.descricao_Acessorio;
    this.descricao_Alteracoes = fields.descricao_Alteracoes;
    this.descricao_Alt_Motor = fields.descricao_Alt_Motor;
    this.enviado = fields.enviado;
  }

  /** `idVistoria` is always kept. */
  copyWith(changes: {
    /**
     * Answers arrive wrapped in Optional because undefined is itself a valid answer: an omitted
     * key keeps the current value, while a wrapper can carry an empty one.
     */
    acessorio_Epoca?: Optional<SimNao>;
    alteracoes_Motor?: Optional<SimNao>;
    alteracoes_Originalidade?: Optional<SimNao>;
    descricao_Acessorio?: Optional<string>;
    descricao_Alt_Motor?: Optional<string>;
    descricao_Alteracoes?: Optional<string>;
    /**
     * Needs no wrapper, since the flag is never undefined. It is not reset when an answer changes:
     * a record marked sent stays so unless the caller passes enviado as well.
     */
    enviado?: SimNao;
  }): DadosVeiculoOriginalAlterados {
    return new DadosVeiculoOriginalAlterados({
      idVistoria: this.idVistoria,
      acessorio_Epoca: Optional.resolve(changes.acessorio_Epoca, this.acessorio_Epoca),
      alteracoes_Motor: Optional.resolve(changes.alteracoes_Motor, this.alteracoes_Motor),
      alteracoes_Originalidade: Optional.resolve(
        changes.alteracoes_Originalidade,
        this.alteracoes_Originalidade,
      ),
      descricao_Acessorio: Optional.resolve(changes.descricao_Acessorio, this.descricao_Acessorio),
      descricao_Alteracoes: Optional.resolve(
        changes.descricao_Alteracoes,
        this.descricao_Alteracoes,
      ),
      descricao_Alt_Motor: Optional.resolve(changes.descricao_Alt_Motor, this.descricao_Alt_Motor),
      enviado: changes.enviado ?? this.enviado,
    });
  }
}
