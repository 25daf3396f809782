import { Utils } from '../../../../core/infra/utils/utils';
import { SimNao } from '../../../../core/domain/enums/sim_nao';
import { Optional } from '../../../../core/domain/models/optional';
import type { DadosItemChecklist } from './dados_item_checklist';
import type { Grupo } from './grupo';
import type { OpcaoChecklist } from './opcao_checklist';

/** A checklist item (server template) with its options and the inspector's answer. */
export class ItemChecklist {
  readonly idVistoria: number;
  readonly idGrupo: number;
  readonly idChecklist: number;
  readonly idSubgrupo: number | undefined;
  readonly descricao: string;
  /** Print order. */
  readonly ordenacaoImpressao: number;
  /** Maximum score of the score checklist. */
  readonly pontuacaoMaxima: number | undefined;
  readonly opcoes: readonly OpcaoChecklist[];
  /** The inspector's answer; the checklist service replaces it in place. */
  dadosItemChecklist: DadosItemChecklist | undefined;
  /** Back reference to the item's group (not owned); present when read together with it. */
  readonly grupo: Grupo | undefined;

  constructor(fields: {
    idVistoria: number;
    idGrupo: number;
    idChecklist: number;
    idSubgrupo?: number;
    descricao: string;
    ordenacaoImpressao: number;
    pontuacaoMaxima?: number;
    opcoes: readonly OpcaoChecklist[];
    dadosItemChecklist?: DadosItemChecklist;
    grupo?: Grupo;
  }) {
    this.idVistoria = fields.idVistoria;
    this.idGrupo = fields.idGrupo;
    this.idChecklist = fields.idChecklist;
    this.idSubgrupo = fields.idSubgrupo;
    this.descricao = fields.descricao;
    this.ordenacaoImpressao = fields.ordenacaoImpressao;
    this.pontuacaoMaxima = fields.pontuacaoMaxima;
    this.opcoes = fields.opcoes;
    this.dadosItemChecklist = fields.dadosItemChecklist;
    this.grupo = fields.grupo;
  }

  /**
   * The one completeness rule of the option checklist, shared by the screens and the send: an
   * answer naming one of the item's own options, with a damage photo when that option asks for
   * one and an observation when the item's group asks for one.
   */
  get isCompleted(): boolean {
    const dados = this.dadosItemChecklist;
    if (!dados) return false;
    const opcao = this.opcoes.find((o) => o.idOpcao === dados.idOpcao);
    if (!opcao) return false;
    if (opcao.solicitaFotoAvaria === SimNao.sim && Utils.isNullOrEmpty(dados.imagemAvaria))
      return false;
    if (this.grupo?.solicitaObs === SimNao.sim && Utils.isNullOrEmpty(dados.observacao))
      return false;
    return true;
  }

  /** The option list and the group reference are shared with the original. */
  copyWith(changes: {
    dadosItemChecklist?: Optional<DadosItemChecklist>;
    opcoes?: readonly OpcaoChecklist[];
    grupo?: Grupo;
  }): ItemChecklist {
    return new ItemChecklist({
      idVistoria: this.idVistoria,
      idGrupo: this.idGrupo,
      idChecklist: this.idChecklist,
      idSubgrupo: this.idSubgrupo,
      descricao: this.descricao,
      ordenacaoImpressao: this.ordenacaoImpressao,
      pontuacaoMaxima: this.pontuacaoMaxima,
      opcoes: changes.opcoes ?? this.opcoes,
      dadosItemChecklist: Optional.resolve(changes.dadosItemChecklist, this.dadosItemChecklist),
      grupo: changes.grupo ?? this.grupo,
    });
  }
}
