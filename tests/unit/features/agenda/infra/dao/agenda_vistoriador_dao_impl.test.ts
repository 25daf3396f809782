/*
 * Runs the schedule DAO against a test database obtained before each test: rows go in through the
 * DAO and come back through its own read, except for one that raw SQL spoils on purpose. The exact
 * lists expected hold only while testDatabase() hands out an empty table each time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalDataSourceException } from '../../../../../../src/core/domain/exceptions/local_data_source_exception';
import { AgendaVistoriadorDAOImpl } from '../../../../../../src/features/agenda/infra/dao/agenda_vistoriador_dao_impl';
import { agenda } from '../../../../../support/agenda_builders';
import { testDatabase, type TestDatabase } from '../../../../../support/test_database';

let db: TestDatabase;
let dao: AgendaVistoriadorDAOImpl;

beforeEach(async () => {
  db = await testDatabase();
  dao = new AgendaVistoriadorDAOImpl(db.localDatabase);
});

const ids = async () => (await dao.buscarAgenda()).map((a) => a.id).sort();

describe('AgendaVistoriadorDAOImpl', () => {
  it('stores appointments and reads them back whole', async () => {
    const original = agenda({ enderecoCompleto: undefined });
    await dao.inserirAgenda(original);
    expect(await dao.buscarAgenda()).toEqual([original]);
  });

  it('deletes by day, whatever the time of the date given', async () => {
    await dao.inserirAgenda(agenda({ id: 1, data: new Date(2025, 2, 5) }));
    await dao.inserirAgenda(agenda({ id: 2, data: new Date(2025, 2, 6) }));
    // 14:00 on the 5th must still match the row stored from midnight of the 5th; the row of the
    // 6th stays.
    await dao.deletarAgendaData(new Date(2025, 2, 5, 14, 0));
    expect(await ids()).toEqual([2]);
  });

  it('deletes every row of an id, whatever its day, or every row without an id', async () => {
    await dao.inserirAgenda(agenda({ id: 42, data: new Date(2025, 2, 5) }));
    await dao.inserirAgenda(agenda({ id: 42, data: new Date(2025, 2, 9) }));
    await dao.inserirAgenda(agenda({ id: 7 }));
    await dao.deletarAgenda({ id: 42 });
    expect(await ids()).toEqual([7]);
    // Without an argument the filter falls away, so the remaining 7 goes too.
    await dao.deletarAgenda();
    expect(await ids()).toEqual([]);
  });

  it('fails the whole read with its text when a row holds a value of another type', async () => {
    await dao.inserirAgenda(agenda());
    // SQLite keeps text that is no number even in an integer column, so the UPDATE succeeds and
    // the wrong type shows only on reading.
    await db.localDatabase.db!.execute("UPDATE AGE001_AgendaVistoriador SET id = 'quarenta'");
    const read = dao.buscarAgenda();
    await expect(read).rejects.toBeInstanceOf(LocalDataSourceException);
    // The message has to carry the DAO's prefix and the quoted name of the column that failed.
    await expect(dao.buscarAgenda()).rejects.toThrow(/^Falha buscar agenda: .*"id"/);
  });
});
