import { afterEach, describe, expect, it } from 'vitest';
import {
  gerarVistorias,
  TAMANHO_TIPICO,
} from '../../../../../../dev-api/src/lista_vistorias_fixture';
import { LocalDataSourceException } from '../../../../../../src/core/domain/exceptions/local_data_source_exception';
import { FetchHttpTransport } from '../../../../../../src/core/infra/api/tessaron/fetch_http_transport';
import { NorvalisAPI } from '../../../../../../src/core/infra/api/tessaron/norvalis_api';
import type { ModularApp } from '../../../../../../src/core/infra/modular/modular_app';
import { AtualizadorBanco } from '../../../../../../src/core/infra/sqlite/atualizador_banco';
import { LocalDatabaseImpl } from '../../../../../../src/core/infra/sqlite/local_database_impl';
import { OpfsSqliteDriver } from '../../../../../../src/core/infra/sqlite/opfs_sqlite_driver';
import { SqlProvider } from '../../../../../../src/core/infra/sqlite/sql_provider';
import { SqliteError } from '../../../../../../src/core/infra/sqlite/sqlite_error';
import type { Vistoria } from '../../../../../../src/features/ordens_servico/domain/models/vistoria';
import { GravadorPaginaVistorias } from '../../../../../../src/features/ordens_servico/infra/repositories/gravador_pagina_vistorias';
import { ListaVistoriasSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/lista_vistorias_serializer';
import { driverQueCai, quandoSolto } from '../../../../../support/browser/crash_driver';
import type { CrashPoint } from '../../../../../support/browser/crash_points';
import { removeWhenReleased } from '../../../../../support/browser/remove_when_released';
import { testDatabase } from '../../../../../support/test_database';
import {
  appDeVistorias,
  gravaDadosDoVistoriador,
  linhasDasTabelas,
  TABELAS_DO_VISTORIADOR,
  TABELAS_MODELO,
} from '../../../../../support/vistorias_repositorio_harness';

const TABELAS = [...TABELAS_MODELO, ...TABELAS_DO_VISTORIADOR];
const pools: string[] = [];
const drivers: OpfsSqliteDriver[] = [];
const apps: ModularApp[] = [];

afterEach(async () => {
  for (const app of apps.splice(0)) app.dispose();
  // Closing lets go of the pool's files at once; a terminated worker lets go of them later.
  for (const driver of drivers.splice(0)) {
    await driver.close();
    driver.terminate();
  }
  for (const pool of pools.splice(0)) await removeWhenReleased(pool);
});

function pagina(json: ReturnType<typeof gerarVistorias>): Vistoria[] {
  return [...ListaVistoriasSerializer.fromAPI({ ListaVistorias: json, TotalRegistros: 0 }).lista];
}

/** The page already stored: 80001 to 80030, of the field's typical size. */
const ANTERIOR = pagina(
  gerarVistorias({
    quantidade: 30,
    primeiroId: 80001,
    modelos: [50101, 50102],
    tamanho: TAMANHO_TIPICO,
  }),
);

/**
 * The next download: 80011 to 80030 again with other contents and templates of another shape,
 * 80031 to 80050 new; 80001 to 80010 are no longer listed.
 */
const NOVA = pagina(
  gerarVistorias({
    quantidade: 40,
    primeiroId: 80011,
    modelos: [50102, 50101],
    primeiroDia: '2026-06-01',
    tamanho: { grupos: 5, itensPorGrupo: 12, opcoesPorItem: 3, fotos: 15 },
  }),
);

/**
 * The app's module tree on the database (one tree runs at a time: the last one started is the one
 * the data access objects are looked up in) and the page writer of the download on it.
 */
function appNoBanco(localDatabase: LocalDatabaseImpl) {
  for (const antigo of apps.splice(0)) antigo.dispose();
  const app = appDeVistorias(
    localDatabase,
    new NorvalisAPI({ transport: new FetchHttpTransport() }),
  );
  apps.push(app);
  const gravador = new GravadorPaginaVistorias(localDatabase);
  return { app, grava: (vistorias: readonly Vistoria[]) => gravador.gravar(vistorias) };
}

/** A pool of its own: other test files may hold another pool at the same time. */
function novoPool(): string {
  const pool = `.test-page-kill-${crypto.randomUUID()}`;
  pools.push(pool);
  return pool;
}

/**
 * The pool with the previous page stored and the inspector's own rows for 80015, on the worker
 * with the crash switch, the page cache set to the size given (a small one spills pages into the
 * file before the commit, a large one keeps them all for the commit).
 */
async function comPaginaAnterior(pool: string, cacheSize: number) {
  const cai = driverQueCai(pool);
  drivers.push(cai.driver);
  const { localDatabase } = await testDatabase(cai.driver);
  const { app, grava } = appNoBanco(localDatabase);
  await grava(ANTERIOR);
  await gravaDadosDoVistoriador(app, 80015, { idGrupo: 10, idChecklist: 1001 });
  const anterior = await linhasDasTabelas(localDatabase.executor, TABELAS);
  await localDatabase.executor.execute(`PRAGMA cache_size = ${cacheSize}`);
  return { ...cai, grava, anterior };
}

/** How many database pages the new page's write makes on such a pool, from a run of its own. */
async function escritasDaPaginaNova(cacheSize: number): Promise<number> {
  const { driver, grava, contarEscritas, escritas } = await comPaginaAnterior(
    novoPool(),
    cacheSize,
  );
  contarEscritas();
  await grava(NOVA);
  const total = await escritas();
  await driver.close();
  return total;
}

type Momento = CrashPoint | 'lastButOneWrite' | 'afterTheAnswer';

describe('a page download killed while it writes, on OPFS', () => {
  it.each<[string, Momento, number, 'anterior' | 'nova']>([
    ['before the journal is synced', 'beforeJournalSync', 20, 'anterior'],
    ['after the journal is synced, as pages spill', 'afterJournalSync', 20, 'anterior'],
    ['in the middle of the commit', 'duringCommit', -65_536, 'anterior'],
    ['at the last but one page it writes', 'lastButOneWrite', -65_536, 'anterior'],
    ['right after the write answered', 'afterTheAnswer', 20, 'nova'],
  ])(
    '%s leaves the whole previous page or the whole new one, never a mix',
    { timeout: 120_000 },
    async (_momento, momento, cacheSize, esperada) => {
      const ponto =
        momento === 'lastButOneWrite'
          ? { databaseWrite: (await escritasDaPaginaNova(cacheSize)) - 1 }
          : momento;
      const pool = novoPool();
      const {
        driver: cai,
        armar,
        parado,
        grava,
        anterior,
      } = await comPaginaAnterior(pool, cacheSize);

      if (ponto === 'afterTheAnswer') {
        await grava(NOVA);
      } else {
        armar(ponto);
        const escrita = grava(NOVA).catch((error: unknown) => error);
        await parado;
        cai.terminate();
        const erro = await escrita;
        expect(erro).toBeInstanceOf(LocalDataSourceException);
        expect((erro as Error).cause).toBeInstanceOf(SqliteError);
      }
      // Killed: no close, the files stay as the worker left them.
      cai.terminate();
      drivers.splice(drivers.indexOf(cai), 1);

      const segundo = new OpfsSqliteDriver({ poolDirectory: pool });
      drivers.push(segundo);
      const provider = new SqlProvider(segundo);
      await quandoSolto(() => segundo.exists(`${SqlProvider.nomeBanco}-journal`));
      await new AtualizadorBanco(provider).verificaBancoDeDados();
      const banco = new LocalDatabaseImpl(provider);
      await banco.initDb();
      const estado = await linhasDasTabelas(banco.executor, TABELAS);
      expect(await banco.executor.query('PRAGMA integrity_check')).toEqual([
        { integrity_check: 'ok' },
      ]);

      // The whole new state, as a download of the page on this database stores it (a page
      // written twice gives the same rows).
      await appNoBanco(banco).grava(NOVA);
      const nova = await linhasDasTabelas(banco.executor, TABELAS);
      expect(nova).not.toEqual(anterior);
      expect(estado).toEqual(esperada === 'anterior' ? anterior : nova);
    },
  );
});
