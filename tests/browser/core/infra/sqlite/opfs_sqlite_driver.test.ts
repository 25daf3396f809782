/*
 * Exercises OpfsSqliteDriver through its worker: data must outlast the driver that wrote it, and a
 * pool must be free again once its holder is closed. The tests pass one pool from driver to
 * driver, so the order of close and the next use is what they are about. Pools and drivers are
 * recorded as they are made and cleaned up at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { AtualizadorBanco } from '../../../../../src/core/infra/sqlite/atualizador_banco';
import { lerAsset } from '../../../../../src/core/infra/sqlite/ler_asset';
import { OpfsSqliteDriver } from '../../../../../src/core/infra/sqlite/opfs_sqlite_driver';
import { SqlProvider } from '../../../../../src/core/infra/sqlite/sql_provider';
import { SqliteError } from '../../../../../src/core/infra/sqlite/sqlite_error';
import { removeWhenReleased } from '../../../../support/browser/remove_when_released';
import { testDatabase } from '../../../../support/test_database';

// Pools of their own: other test files may hold another pool at the same time.
const novoPool = () => `.test-sahpool-${crypto.randomUUID()}`;
/**
 * The first test builds its drivers directly on this pool, so it is listed in pools by hand.
 */
const poolDirectory = novoPool();
const INSERE =
  'INSERT INTO VIS001_Vistorias (idVistoria, placaVeiculo, marca, anoModelo) VALUES (?, ?, ?, ?)';

const pools = [poolDirectory];
const drivers: OpfsSqliteDriver[] = [];

/** A driver on a fresh pool, or on the given one; ended and its pool removed after the tests. */
function driverNoPool(pool = novoPool()): OpfsSqliteDriver {
  // A pool shared by two drivers is listed once, so it is removed once.
  if (!pools.includes(pool)) pools.push(pool);
  const driver = new OpfsSqliteDriver({ poolDirectory: pool });
  drivers.push(driver);
  return driver;
}

afterAll(async () => {
  // All the workers end before the first removal, because a directory cannot go while a worker
  // still holds files in it.
  for (const driver of drivers) driver.terminate();
  for (const pool of pools) await removeWhenReleased(pool);
});

describe('OpfsSqliteDriver', () => {
  it('keeps what it wrote through the worker for a new driver after the first is closed', async () => {
    const primeiro = new OpfsSqliteDriver({ poolDirectory });
    const { sqlProvider, localDatabase } = await testDatabase(primeiro);

    await localDatabase.transaction(async (txn) => {
      await txn.batch([
        { sql: INSERE, params: [1, 'ABC1D23', 'Fiat', 2020] },
        { sql: INSERE, params: [2, 'XYZ9876', null, null] },
      ]);
      await txn.execute(
        'INSERT INTO VIS006_InfoVistoria (idVistoria, caminhoPasta, enviado) VALUES (?, ?, ?)',
        [1, '/vistorias/vis1/', 0],
      );
    });
    // Id 1 is taken by the row above, so this insert must fail. The kind shows that the error's
    // class of failure survives the trip from the worker.
    const erro = await localDatabase
      .db!.execute(INSERE, [1, 'DUP0000', null, null])
      .catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(SqliteError);
    expect((erro as SqliteError).kind).toBe('unique');

    // Without this close the second driver could not take the pool.
    await (await sqlProvider.openDb()).close();
    primeiro.terminate();

    const segundo = new OpfsSqliteDriver({ poolDirectory });
    const outroProvider = new SqlProvider(segundo);
    // Collects the path of each asset the updater asks for. It must stay empty: a file already at
    // version 18 has no script left to run.
    const lidos: string[] = [];
    await new AtualizadorBanco(outroProvider, (path) => {
      lidos.push(path);
      return lerAsset(path);
    }).verificaBancoDeDados();
    const db = await outroProvider.openDb();

    expect(lidos).toEqual([]);
    expect(await db.getVersion()).toBe(18);
    // The second row carries two nulls, which must come back as null and not as empty text or 0.
    expect(
      await db.query(
        'SELECT idVistoria, placaVeiculo, marca, anoModelo FROM VIS001_Vistorias ORDER BY 1',
      ),
    ).toEqual([
      { idVistoria: 1, placaVeiculo: 'ABC1D23', marca: 'Fiat', anoModelo: 2020 },
      { idVistoria: 2, placaVeiculo: 'XYZ9876', marca: null, anoModelo: null },
    ]);
    expect(await db.query('SELECT caminhoPasta FROM VIS006_InfoVistoria')).toEqual([
      { caminhoPasta: '/vistorias/vis1/' },
    ]);

    await db.close();
    segundo.terminate();
  });

  it('lets go of the pool on close when it only looked for a file', async () => {
    const pool = novoPool();
    const primeiro = driverNoPool(pool);
    // Looking for a file takes the pool though no database is opened, so close has to give back
    // the pool itself.
    expect(await primeiro.exists('nada.db')).toBe(false);
    await primeiro.close();

    // Still running, the first worker holds nothing: a second one takes the pool at once.
    expect(await driverNoPool(pool).exists('nada.db')).toBe(false);
  });

  it('closes at once, taking nothing, when its worker could not take the pool', async () => {
    const pool = novoPool();
    const dono = driverNoPool(pool);
    // Awaited so that this driver holds the pool before the next one tries for it.
    await dono.exists('nada.db');
    const barrado = driverNoPool(pool);
    const erro = await barrado.exists('nada.db').catch((e: unknown) => e);
    expect((erro as SqliteError).kind).toBe('openFailed');

    // This driver has neither pool nor database, and its close must still resolve. The last lines
    // then show that the pool passes on normally once its real holder closes.
    await expect(barrado.close()).resolves.toBeUndefined();
    await dono.close();
    expect(await driverNoPool(pool).exists('nada.db')).toBe(false);
  });
});
