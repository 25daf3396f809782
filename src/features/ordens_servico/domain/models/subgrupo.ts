/** A section of a checklist group, used by the score checklist. */
export class Subgrupo {
  readonly idVistoria: number;
  readonly idGrupo: number;
  readonly idSubgrupo: number;
  readonly descricao: string;

  constructor(fields: {
    idVistoria: number;
    idGrupo: number;
    idSubgrupo: number;
    descricao: string;
  }) {
    this.idVistoria = fields.idVistoria;
    this.idGrupo = fields.idGrupo;
    this.idSubgrupo = fields.idSubgrupo;
    this.descricao = fields.descricao;
  }
}
