/** One migration step: the script that brings the database to `versao`. */
export class AtualizacaoBancoModel {
  constructor(
    /** The schema version the script brings the database to. */
    readonly versao: number,
    /** The script's file name under "assets/db/migrations/". */
    readonly arquivo: string,
  ) {}
}
