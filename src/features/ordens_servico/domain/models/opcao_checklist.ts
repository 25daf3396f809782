/*
 * Holds one selectable answer of a checklist item as a plain record; the constructor copies its
 * fields as given and checks nothing. `ItemChecklist.isCompleted` finds the chosen option by
 * `idOpcao` and then reads `solicitaFotoAvaria` from it.
 */
import type { SimNao } from '../../../../core/domain/enums/sim_nao';

/** An answer option of a checklist item (server template). */
export class OpcaoChecklist {
  readonly idVistoria: number;
  readonly idGrupo: number;
  readonly idChecklist: number;
  /**
   * Must be unique within one item's options, because the lookup from an answer takes the first
   * match.
   */
  readonly idOpcao: number;
  /** The option's letter. */
  readonly letraLegenda: string;
  readonly descricaoLetra: string;
  readonly precoPadrao: number;
  /** Choosing this option requires a damage photo. */
  readonly solicitaFotoAvaria: SimNao;

  constructor(fields: {
    idVistoria: number;
    idGrupo: number;
    idChecklist: number;
    idOpcao: number;
    letraLegenda: string;
    descricaoLetra: string;
    precoPadrao: number;
    solicitaFotoAvaria: SimNao;
  }) {
    this.idVistoria = fields.idVistoria;
    this.idGrupo = fields.idGrupo;
    this.idChecklist = fields.idChecklist;
    this.idOpcao = fields.idOpcao;
    this.letraLegenda = fields.letraLegenda;
    this.descricaoLetra = fields.descricaoLetra;
    this.precoPadrao = fields.precoPadrao;
    this.solicitaFotoAvaria = fields.solicitaFotoAvaria;
  }
}
