import { BaseDAO } from './base_dao';

/** The database side of the local-data wipe. */
export class SqlUtils extends BaseDAO {
  /**
   * Empties the ten tables of the server's templates and the inspector's pictures, answers,
   * signatures and bookkeeping, and the schedule cache (another company's customers, names and
   * telephones, must never reach the next user), all or none: one batch, which runs in a
   * transaction of its own (it runs at sign-in, when no transaction is open). Logins, settings
   * and the other inspection tables stay.
   */
  async limparBaseDados(): Promise<void> {
    const tabelas = [
      this.VIS001_Vistorias,
      this.VIS001A_Grupos,
      this.VIS001B_FotosVistoria,
      this.VIS001C_ItensChecklist,
      this.VIS001D_OpcoesChecklist,
      this.VIS002_Fotos,
      this.VIS003_DadosItemChecklist,
      this.VIS004_FotosExtras,
      this.VIS005_Assinaturas,
      this.VIS006_InfoVistoria,
      this.AGE001_AgendaVistoriador,
    ];
    await this.database.batch(tabelas.map((tabela) => ({ sql: `DELETE FROM ${tabela}` })));
  }
}
