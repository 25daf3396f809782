import { BaseSqlite } from './base_sqlite';

/** The database side of the local-data wipe. */
export class SqlUtils extends BaseSqlite {
  /**
   * Empties the ten tables of the server's templates and the inspector's pictures, answers,
   * signatures and bookkeeping, all or none, in a transaction of the database itself (not the
   * shared slot). Logins, settings, schedule and the other inspection tables stay.
   */
  async limparBaseDados(): Promise<void> {
    const db = await this.getDatabase();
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
    ];
    await db.transaction((txn) =>
      txn.batch(tabelas.map((tabela) => ({ sql: `DELETE FROM ${tabela}` }))),
    );
  }
}
