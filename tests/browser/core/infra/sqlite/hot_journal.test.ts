/*
 * Kills the SQLite worker in the middle of a large write and checks that the next start finds the
 * data as it was before. The crash driver stops at a chosen point, the worker is terminated, and a
 * new driver on the same pool goes through the start-up check and a read. A second group starts on
 * a pool that cannot be opened and checks the error the check reports. The tests share no pool,
 * since a worker holds its pool exclusively.
 */
import { describe, expect, it } from 'vitest';
import { AtualizacaoBancoException } from '../../../../../src/core/domain/exceptions/atualizacao_banco_exception';
import { AtualizadorBanco } from '../../../../../src/core/infra/sqlite/atualizador_banco';
import type { SqlRow } from '../../../../../src/core/infra/sqlite/i_sqlite_driver';
import { LocalDatabaseImpl } from '../../../../../src/core/infra/sqlite/local_database_impl';
import { OpfsSqliteDriver } from '../../../../../src/core/infra/sqlite/opfs_sqlite_driver';
import type { SqlExecutor } from '../../../../../src/core/infra/sqlite/sql_executor';
import { SqlProvider } from '../../../../../src/core/infra/sqlite/sql_provider';
import { SqliteError } from '../../../../../src/core/infra/sqlite/sqlite_error';
import { driverQueCai, quandoSolto } from '../../../../support/browser/crash_driver';
import type { CrashPoint } from '../../../../support/browser/crash_points';
import { poolsDoTeste } from '../../../../support/browser/pools_do_teste';
import { testDatabase } from '../../../../support/test_database';

const INSERE =
  'INSERT INTO VIS001_Vistorias (idVistoria, placaVeiculo, marca, anoModelo) VALUES (?, ?, ?, ?)';
const { novoPool, guardar, soltar } = poolsDoTeste('hot-journal');

function driver(poolDirectory: string): OpfsSqliteDriver {
  return guardar(new OpfsSqliteDriver({ poolDirectory }));
}

function ler(executor: SqlExecutor): Promise<SqlRow[]> {
  // The fixed order lets the rows before and after the kill be compared as whole lists.
  return executor.query('SELECT idVistoria, placaVeiculo, marca FROM VIS001_Vistorias ORDER BY 1');
}

describe('a kill during a write transaction', () => {
  it.each<[string, CrashPoint]>([
    ['before the journal is synced', 'beforeJournalSync'],
    ['after the journal is synced, as pages spill', 'afterJournalSync'],
    ['in the middle of the commit', 'duringCommit'],
  ])(
    '%s leaves a file the app starts on, with the data as before',
    { timeout: 60_000 },
    async (_momento, ponto) => {
      const pool = novoPool();
      const { driver: cai, armar, parado } = driverQueCai(pool);
      guardar(cai);
      const { localDatabase } = await testDatabase(cai);
      // Committed before the crash, with ids 1 to 200. The doomed write inserts ids 1000 to 2999,
      // so it fails from the kill and not from a duplicate id.
      await localDatabase.executor.batch(
        Array.from({ length: 200 }, (_, i) => ({
          sql: INSERE,
          params: [i + 1, `ANT${i}`, 'Fiat', 2020],
        })),
      );
      const antes = await ler(localDatabase.executor);
      // A small page cache makes the big write spill pages into the file before its commit.
      await localDatabase.executor.execute('PRAGMA cache_size = 20');

      // The two journal points can be reached while the body of the transaction still runs, so
      // they are armed before it starts. The commit point is armed as the last act of the body,
      // when just the commit is left.
      if (ponto !== 'duringCommit') armar(ponto);
      // Not awaited, because the write cannot finish once the worker stops. The catch is attached
      // now and turns the rejection into a value, so it is not reported as unhandled before the
      // test reads it.
      const escrita = localDatabase
        .transaction(async (txn) => {
          await txn.execute('UPDATE VIS001_Vistorias SET marca = ?', ['alterada']);
          await txn.batch(
            Array.from({ length: 2000 }, (_, i) => ({
              sql: INSERE,
              params: [1000 + i, `NOV${i}`, 'x'.repeat(300), 2024],
            })),
          );
          if (ponto === 'duringCommit') armar(ponto);
        })
        .catch((error: unknown) => error);
      // The kill must wait until the worker stands at the armed point; sooner, it could fall
      // before the write had touched the file.
      await parado;
      cai.terminate();
      soltar(cai);
      expect(await escrita).toBeInstanceOf(SqliteError);

      const proximo = driver(pool);
      const provider = new SqlProvider(proximo);
      // The journal must exist before the check runs, or the test would pass without any recovery.
      // The pool is let go some time after the kill, hence the wait.
      expect(await quandoSolto(() => proximo.exists(`${SqlProvider.nomeBanco}-journal`))).toBe(
        true,
      );
      await new AtualizadorBanco(provider).verificaBancoDeDados();
      const app = new LocalDatabaseImpl(provider);
      await app.initDb();

      // The update had set marca to 'alterada' in all 200 rows, so a partly undone write would
      // show here as well as in extra rows.
      expect(await ler(app.executor)).toEqual(antes);
      expect(await app.executor.query('PRAGMA integrity_check')).toEqual([
        { integrity_check: 'ok' },
      ]);
    },
  );
});

describe('a start-up while the pool cannot be had', () => {
  it.each<[string, (pool: string) => Promise<OpfsSqliteDriver>]>([
    [
      'another worker holds the pool',
      async (pool) => {
        const { localDatabase } = await testDatabase(driver(pool));
        // Awaited, so the first driver has the pool before the second one is made.
        await localDatabase.executor.query('SELECT 1');
        return driver(pool);
      },
    ],
    [
      'the worker never answers',
      (pool) => {
        // No answer comes from this worker, so the attempt ends through the 300 ms limit given
        // below.
        const mudo = URL.createObjectURL(new Blob([''], { type: 'text/javascript' }));
        // Not kept: closing it would wait for the time-out again.
        return Promise.resolve(
          new OpfsSqliteDriver(
            { poolDirectory: pool },
            { poolTimeoutMs: 300, createWorker: () => new Worker(mudo) },
          ),
        );
      },
    ],
  ])('fails the check with the database text when %s', async (_caso, preparar) => {
    const outro = await preparar(novoPool());

    // The error is caught as a value because its class, its text and its cause are all checked.
    const erro = await new AtualizadorBanco(new SqlProvider(outro))
      .verificaBancoDeDados()
      .catch((e: unknown) => e);

    expect(erro).toBeInstanceOf(AtualizacaoBancoException);
    expect(String(erro)).toBe(
      'Ocorreu um erro ao atualizar o banco de dados Falha ao abrir o banco de dados',
    );
    expect((erro as AtualizacaoBancoException).cause).toBeInstanceOf(SqliteError);
  });
});
