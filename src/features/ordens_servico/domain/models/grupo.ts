import type { SimNao } from '../../../../core/domain/enums/sim_nao';
import type { ItemChecklist } from './item_checklist';
import type { Subgrupo } from './subgrupo';

/** A checklist group of an inspection (server template), with its items and subgroups. */
export class Grupo {
  readonly idVistoria: number;
  readonly idGrupo: number;
  readonly descricaoGrupo: string;
  /** Print order. */
  readonly ordenacaoImpressaoGrupo: number;
  /** The group asks for a brand. */
  readonly solicitaMarca: SimNao;
  /** Every answered item of the group needs an observation. */
  readonly solicitaObs: SimNao;
  /** The send step leaves out incomplete items by changing this list. */
  itens: ItemChecklist[];
  readonly subgrupos: readonly Subgrupo[];

  constructor(fields: {
    idVistoria: number;
    idGrupo: number;
    descricaoGrupo: string;
    ordenacaoImpressaoGrupo: number;
    solicitaMarca: SimNao;
    solicitaObs: SimNao;
    itens: ItemChecklist[];
    subgrupos: readonly Subgrupo[];
  }) {
    this.idVistoria = fields.idVistoria;
    this.idGrupo = fields.idGrupo;
    this.descricaoGrupo = fields.descricaoGrupo;
    this.ordenacaoImpressaoGrupo = fields.ordenacaoImpressaoGrupo;
    this.solicitaMarca = fields.solicitaMarca;
    this.solicitaObs = fields.solicitaObs;
    this.itens = fields.itens;
    this.subgrupos = fields.subgrupos;
  }

  /** Sum of the answers' scores; an item without answer or score adds nothing. */
  get somaPontosChecklist(): number {
    return this.itens.reduce((soma, item) => soma + (item.dadosItemChecklist?.pontuacao ?? 0), 0);
  }
}
