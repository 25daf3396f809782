/*
 * Keeps the cached appointments as rows of one SQLite table, with the serializer converting
 * between row and model in both directions. No method opens a transaction of its own: the
 * repository wraps the deletes and inserts of a replacement in one.
 */
import { BaseDAO } from '../../../../core/infra/sqlite/base_dao';
import type { AgendaVistoriador } from '../../domain/models/agenda_vistoriador';
import type { AgendaVistoriadorDAO } from './agenda_vistoriador_dao';

export class AgendaVistoriadorDAOImpl extends BaseDAO implements AgendaVistoriadorDAO {
  buscarAgenda(): Promise<AgendaVistoriador[]> {
    return this.runCatching(async () => {
      const rows = await this.database.query(`SELECT * FROM ${this.AGE001_AgendaVistoriador}`);
      return rows.map((row) => this.agendaVistoriadorSerializer.from(row));
    }, 'Falha buscar agenda');
  }

  inserirAgenda(agenda: AgendaVistoriador): Promise<void> {
    return this.runCatching(async () => {
      await this.insere(this.AGE001_AgendaVistoriador, this.agendaVistoriadorSerializer.to(agenda));
    }, 'Falha inserir agenda');
  }

  /**
   * The day is matched as text, so it has to pass through the same format the serializer writes
   * the column with.
   */
  deletarAgendaData(data: Date): Promise<void> {
    return this.runCatching(async () => {
      await this.database.execute(`DELETE FROM ${this.AGE001_AgendaVistoriador} WHERE data = ?`, [
        this.agendaVistoriadorSerializer.formatDate(data),
      ]);
    }, 'Falha deletar agenda');
  }

  deletarAgenda(options: { id?: number } = {}): Promise<void> {
    return this.runCatching(async () => {
      // Only an absent id clears the table; an id of 0 is not undefined and still deletes by id.
      if (options.id === undefined) {
        await this.database.execute(`DELETE FROM ${this.AGE001_AgendaVistoriador}`);
      } else {
        await this.database.execute(`DELETE FROM ${this.AGE001_AgendaVistoriador} WHERE id = ?`, [
          options.id,
        ]);
      }
    }, 'Falha deletar agenda');
  }
}
