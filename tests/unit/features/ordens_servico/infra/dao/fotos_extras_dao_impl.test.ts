/*
 * Checks the extra-photo DAO, above all how it numbers photos within an inspection. A photo that
 * arrives with number 0 is given one more than the highest number ever used there, and
 * putFotoExtra writes it back into the object passed in; a photo that already has a number is
 * stored under it. The highest number has to outlive deletions, the local-data wipe and a restart,
 * yet not move when a store fails. The remaining cases cover reading, the sent flag and deletion
 * by key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { AtualizadorBanco } from '../../../../../../src/core/infra/sqlite/atualizador_banco';
import { LocalDatabaseImpl } from '../../../../../../src/core/infra/sqlite/local_database_impl';
import { SqlProvider } from '../../../../../../src/core/infra/sqlite/sql_provider';
import { SqlUtils } from '../../../../../../src/core/infra/sqlite/sql_utils';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { FotosExtrasDAOImpl } from '../../../../../../src/features/ordens_servico/infra/dao/fotos_extras_dao_impl';
import { deviceDatabase, recusaInsercoes } from '../../../../../support/device_daos';
import type { TestDatabase } from '../../../../../support/test_database';
import { ID_VISTORIA, buildFotoExtra } from '../../../../../support/vistoria_builders';

let db: TestDatabase;
let sql: SqliteDatabase;
let dao: FotosExtrasDAOImpl;

beforeEach(async () => {
  ({ db, sql } = await deviceDatabase());
  dao = new FotosExtrasDAOImpl(db.localDatabase);
});

/** Stores photos already numbered, as earlier stores left them. */
async function guardadas(...numeros: number[]) {
  // Stores one at a time with explicit numbers, which also count as used: after 1 and 3, the next
  // new photo gets 4.
  for (const idFotoExtra of numeros) {
    await dao.putFotoExtra(buildFotoExtra({ idFotoExtra, descricao: `foto ${idFotoExtra}` }));
  }
}

/**
 * Sorts by value, since the default sort compares as text and would put 10 before 2.
 */
const numeros = async (idVistoria = ID_VISTORIA) =>
  (await dao.getFotosExtras(idVistoria)).map((f) => f.idFotoExtra).sort((a, b) => a - b);

describe('FotosExtrasDAOImpl.putFotoExtra numbering', () => {
  // Gaps are not filled, so 1 and 3 lead to 4 and not 2. In the two deletion cases the remaining
  // rows are not enough to go by: with 1, 2, 3 stored and 3 deleted, they would suggest 3 again,
  // but the answer is 4.
  it.each([
    { caso: 'none stored', antes: [], deletadas: [], numero: 1 },
    { caso: 'stored with a gap', antes: [1, 3], deletadas: [], numero: 4 },
    { caso: 'the highest deleted after its send', antes: [1, 2, 3], deletadas: [3], numero: 4 },
    { caso: 'every one deleted after the send', antes: [1, 2], deletadas: [1, 2], numero: 3 },
  ])(
    'gives a new photo the next number never used: $caso',
    async ({ antes, deletadas, numero }) => {
      await guardadas(...antes);
      for (const n of deletadas) await dao.deletarFotoExtra(ID_VISTORIA, n);

      const nova = buildFotoExtra({ descricao: 'nova' });
      await dao.putFotoExtra(nova);

      // The number is read from the object that was passed in, not from a return value.
      expect(nova.idFotoExtra).toBe(numero);
      const guardada = (await dao.getFotosExtras(ID_VISTORIA)).find(
        (f) => f.idFotoExtra === numero,
      );
      expect(guardada?.descricao).toBe('nova');
    },
  );

  it('numbers each inspection on its own', async () => {
    await guardadas(1, 2, 3);
    const outra = buildFotoExtra({ idVistoria: 77 });
    await dao.putFotoExtra(outra);
    expect(outra.idFotoExtra).toBe(1);
  });

  it('stores a photo with a given number over its earlier row', async () => {
    await guardadas(1, 2);
    await dao.putFotoExtra(buildFotoExtra({ idFotoExtra: 2, descricao: 'trocada' }));

    const fotos = await dao.getFotosExtras(ID_VISTORIA);
    expect(fotos.map((f) => [f.idFotoExtra, f.descricao]).sort()).toEqual([
      [1, 'foto 1'],
      [2, 'trocada'],
    ]);
  });

  it('leaves nothing behind when the store fails: number 0 again, no row, no number used', async () => {
    await guardadas(1);
    await recusaInsercoes(sql, 'VIS004_FotosExtras');
    const nova = buildFotoExtra();

    await expect(dao.putFotoExtra(nova)).rejects.toThrow(
      'Falha ao retornar fotos! insercao recusada',
    );

    // The object must go back to 0, or the retry would be taken for a photo that already has a
    // number.
    expect(nova.idFotoExtra).toBe(0);
    // Removes the trigger that recusaInsercoes set up, so the same object can be stored again. It
    // then gets 2; a number used up by the failed attempt would make it 3.
    await sql.execute('DROP TRIGGER recusa_VIS004_FotosExtras');
    await dao.putFotoExtra(nova);
    expect(nova.idFotoExtra).toBe(2);
  });

  it('gives two photos stored at the same moment two numbers', async () => {
    const a = buildFotoExtra({ descricao: 'a' });
    const b = buildFotoExtra({ descricao: 'b' });

    // Neither call waits for the other. If both looked up the highest number before either had
    // stored its photo, both would get 1. The results are sorted because it doesn't matter which
    // photo gets which number.
    await Promise.all([dao.putFotoExtra(a), dao.putFotoExtra(b)]);

    expect([a.idFotoExtra, b.idFotoExtra].sort((x, y) => x - y)).toEqual([1, 2]);
    expect(await numeros()).toEqual([1, 2]);
  });

  it('gives two photos stored at the same moment inside one transaction two numbers', async () => {
    const a = buildFotoExtra();
    const b = buildFotoExtra();

    // Both stores belong to the same transaction here, so the transaction itself doesn't separate
    // them; looking up and using a number must still not overlap.
    await db.localDatabase.transaction(() =>
      Promise.all([dao.putFotoExtra(a), dao.putFotoExtra(b)]),
    );

    expect([a.idFotoExtra, b.idFotoExtra].sort((x, y) => x - y)).toEqual([1, 2]);
  });

  it('keeps the highest number through the local-data wipe and a new start', async () => {
    await guardadas(1, 2, 3);
    await new SqlUtils(db.localDatabase).limparBaseDados();
    // Shows that the rows are gone, so the 4 expected below can't be worked out from them.
    expect(await numeros()).toEqual([]);

    // A new start on the same file: schema check, a new holder, a new object.
    const provider = new SqlProvider(db.driver);
    await new AtualizadorBanco(provider).verificaBancoDeDados();
    // None of the earlier holder or DAO objects are used from here on, so a highest number kept
    // only in memory would be lost and the new photo would get 1.
    const reaberto = new LocalDatabaseImpl(provider);
    await reaberto.initDb();
    const nova = buildFotoExtra();
    await new FotosExtrasDAOImpl(reaberto).putFotoExtra(nova);

    expect(nova.idFotoExtra).toBe(4);
  });
});

describe('FotosExtrasDAOImpl', () => {
  it('reads an inspection photos back whole, and every inspection photos', async () => {
    const foto = buildFotoExtra({ caminhoImagem: '/vistorias/vis4321/foto-extra1.jpg' });
    await dao.putFotoExtra(foto);
    await dao.putFotoExtra(buildFotoExtra({ idVistoria: 77 }));

    // `foto` got its number during the store, so the comparison covers that number too.
    expect(await dao.getFotosExtras(ID_VISTORIA)).toEqual([foto]);
    expect(await dao.getFotosExtras(1)).toEqual([]);
    expect((await dao.buscarFotosExtras()).map((f) => f.idVistoria).sort((a, b) => a - b)).toEqual([
      77,
      ID_VISTORIA,
    ]);
  });

  it.each([SimNao.sim, SimNao.nao])(
    'writes the photo own sent flag %s and answers true',
    async (flag) => {
      await guardadas(1, 2);
      // Built apart from the stored photo and with another description; only its key and sent flag
      // matter to this test.
      const foto = buildFotoExtra({ idFotoExtra: 2, enviado: flag });

      expect(await dao.marcaFotoEnviada(foto)).toBe(true);

      const fotos = await dao.getFotosExtras(ID_VISTORIA);
      expect(fotos.map((f) => [f.idFotoExtra, f.enviado]).sort()).toEqual([
        [1, SimNao.nao],
        [2, flag],
      ]);
    },
  );

  it('deletes only the photo of the key', async () => {
    await guardadas(1, 2);
    // Same number in another inspection: it must survive, so the delete has to use both parts of
    // the key.
    await dao.putFotoExtra(buildFotoExtra({ idVistoria: 77, idFotoExtra: 1 }));
    await dao.deletarFotoExtra(ID_VISTORIA, 1);
    expect(await numeros()).toEqual([2]);
    expect(await numeros(77)).toEqual([1]);
  });
});
