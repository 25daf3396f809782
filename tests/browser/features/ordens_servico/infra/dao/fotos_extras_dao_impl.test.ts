/*
 * Checks that the numbers given to extra photos outlive both the deletion of the photos and a
 * restart of the database. Two drivers are opened one after the other on the same pool directory,
 * so the second works on what the first left stored.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { OpfsSqliteDriver } from '../../../../../../src/core/infra/sqlite/opfs_sqlite_driver';
import { FotosExtrasDAOImpl } from '../../../../../../src/features/ordens_servico/infra/dao/fotos_extras_dao_impl';
import { testDatabase } from '../../../../../support/test_database';
import { ID_VISTORIA, buildFotoExtra } from '../../../../../support/vistoria_builders';

// A pool of its own: other test files may hold another pool at the same time.
const poolDirectory = `.test-sahpool-${crypto.randomUUID()}`;

afterAll(async () => {
  await (await navigator.storage.getDirectory()).removeEntry(poolDirectory, { recursive: true });
});

describe('FotosExtrasDAOImpl on the OPFS database', () => {
  it('never gives again the number of a photo deleted before the app was started again', async () => {
    const primeiro = new OpfsSqliteDriver({ poolDirectory });
    const antes = await testDatabase(primeiro);
    const dao = new FotosExtrasDAOImpl(antes.localDatabase);
    for (let i = 0; i < 3; i++) await dao.putFotoExtra(buildFotoExtra());
    // Sent and deleted, as the send leaves them.
    for (const n of [1, 2, 3]) await dao.deletarFotoExtra(ID_VISTORIA, n);
    // Closing before terminating frees the pool's files at once, so the second driver can open
    // them.
    await (await antes.sqlProvider.openDb()).close();
    primeiro.terminate();

    const segundo = new OpfsSqliteDriver({ poolDirectory });
    const depois = await testDatabase(segundo);
    const nova = buildFotoExtra();
    await new FotosExtrasDAOImpl(depois.localDatabase).putFotoExtra(nova);

    // The insert sets the number on the object passed in. Counting from the remaining rows would
    // give 1 here; 4 shows the count itself was stored.
    expect(nova.idFotoExtra).toBe(4);
    await (await depois.sqlProvider.openDb()).close();
    segundo.terminate();
  });
});
