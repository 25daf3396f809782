import { SimNao } from '../../../../core/domain/enums/sim_nao';
import { Optional } from '../../../../core/domain/models/optional';
import type { ItemChecklist } from './item_checklist';

/** The inspector's answer to one checklist item. */
export class DadosItemChecklist {
  readonly idVistoria: number;
  readonly idGrupo: number;
  readonly idSubgrupo: number | undefined;
  readonly idChecklist: number;
  /** The chosen option. */
  readonly idOpcao: number | undefined;
  /** Score of the score checklist. */
  readonly pontuacao: number | undefined;
  readonly observacao: string | undefined;
  readonly marca: string | undefined;
  /** Path of the damage-photo file. */
  readonly imagemAvaria: string | undefined;
  /** The damage photo was sent. */
  fotoEnviada: SimNao;
  /** The answer was sent with the evaluation. */
  respostaEnviada: SimNao;
  /** The damage-photo file content, read just before its upload; never stored. */
  bytes: Uint8Array | undefined;

  constructor(fields: {
    idVistoria: number;
    idGrupo: number;
    idSubgrupo?: number;
    idChecklist: number;
    idOpcao?: number;
    pontuacao?: number;
    observacao?: string;
    marca?: string;
    imagemAvaria?: string;
    fotoEnviada: SimNao;
    respostaEnviada: SimNao;
    bytes?: Uint8Array;
  }) {
    this.idVistoria = fields.idVistoria;
    this.idGrupo = fields.idGrupo;
    this.idSubgrupo = fields.idSubgrupo;
    this.idChecklist = fields.idChecklist;
    this.idOpcao = fields.idOpcao;
    this.pontuacao = fields.pontuacao;
    this.observacao = fields.observacao;
    this.marca = fields.marca;
    this.imagemAvaria = fields.imagemAvaria;
    this.fotoEnviada = fields.fotoEnviada;
    this.respostaEnviada = fields.respostaEnviada;
    this.bytes = fields.bytes;
  }

  /** An answer with only its keys: nothing chosen and nothing sent. */
  static empty(keys: {
    idChecklist: number;
    idGrupo: number;
    idVistoria: number;
  }): DadosItemChecklist {
    return new DadosItemChecklist({
      idVistoria: keys.idVistoria,
      idGrupo: keys.idGrupo,
      idChecklist: keys.idChecklist,
      fotoEnviada: SimNao.nao,
      respostaEnviada: SimNao.nao,
    });
  }

  /** An answer of the score checklist for the item, carrying only the score. */
  static pontuacao(item: ItemChecklist, valor: number): DadosItemChecklist {
    return new DadosItemChecklist({
      idVistoria: item.idVistoria,
      idGrupo: item.idGrupo,
      idSubgrupo: item.idSubgrupo,
      idChecklist: item.idChecklist,
      pontuacao: valor,
      fotoEnviada: SimNao.nao,
      respostaEnviada: SimNao.nao,
    });
  }

  /** `idSubgrupo` and `marca` are always kept; the transient `bytes` are not carried over. */
  copyWith(changes: {
    fotoEnviada?: SimNao;
    idChecklist?: number;
    idGrupo?: number;
    idOpcao?: Optional<number>;
    idVistoria?: number;
    imagemAvaria?: Optional<string>;
    observacao?: Optional<string>;
    pontuacao?: Optional<number>;
    respostaEnviada?: SimNao;
  }): DadosItemChecklist {
    return new DadosItemChecklist({
      idVistoria: changes.idVistoria ?? this.idVistoria,
      idGrupo: changes.idGrupo ?? this.idGrupo,
      idSubgrupo: this.idSubgrupo,
      idChecklist: changes.idChecklist ?? this.idChecklist,
      idOpcao: Optional.resolve(changes.idOpcao, this.idOpcao),
      pontuacao: Optional.resolve(changes.pontuacao, this.pontuacao),
      observacao: Optional.resolve(changes.observacao, this.observacao),
      marca: this.marca,
      imagemAvaria: Optional.resolve(changes.imagemAvaria, this.imagemAvaria),
      fotoEnviada: changes.fotoEnviada ?? this.fotoEnviada,
      respostaEnviada: changes.respostaEnviada ?? this.respostaEnviada,
    });
  }
}
