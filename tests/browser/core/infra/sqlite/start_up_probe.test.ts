/*
 * Checks the first moments of the app on OPFS: one probe message that reports a file's existence,
 * journal, version and tables, and the shortcut that sends this probe along with the worker's
 * start. A counting worker records the messages, so the tests can tell a stored answer from a new
 * round trip. Helpers first leave a pool in a known state, let it go, and then start a second
 * driver on it as the app would. The last groups follow that start through migration, sign-in and
 * the first reads.
 */
import { when } from 'mobx';
import { beforeAll, describe, expect, it } from 'vitest';
import { CriptografiaService } from '../../../../../src/core/infra/crypto/criptografia_service';
import { AtualizadorBanco } from '../../../../../src/core/infra/sqlite/atualizador_banco';
import type { SqlProbeResult } from '../../../../../src/core/infra/sqlite/i_sqlite_driver';
import { lerAsset } from '../../../../../src/core/infra/sqlite/ler_asset';
import { LocalDatabaseImpl } from '../../../../../src/core/infra/sqlite/local_database_impl';
import { OpfsSqliteDriver } from '../../../../../src/core/infra/sqlite/opfs_sqlite_driver';
import { SqlProvider } from '../../../../../src/core/infra/sqlite/sql_provider';
import type { SqliteError } from '../../../../../src/core/infra/sqlite/sqlite_error';
import {
  workerNameFor,
  type SqliteRequest,
} from '../../../../../src/core/infra/sqlite/sqlite_protocol';
import { AppStore } from '../../../../../src/core/presentation/stores/app_store';
import { RemoteConfigStore } from '../../../../../src/core/presentation/stores/remote_config_store';
import { LoginRepositorio } from '../../../../../src/features/login/infra/repositories/login_repositorio';
import { LoginStore } from '../../../../../src/features/login/presentation/stores/login_store';
import { driverQueCai, quandoSolto } from '../../../../support/browser/crash_driver';
import { poolsDoTeste } from '../../../../support/browser/pools_do_teste';
import { FakeRemoteConfigService } from '../../../../support/fake_remote_config_service';
import { testDatabase } from '../../../../support/test_database';

const NOME = SqlProvider.nomeBanco;
const INSERE =
  'INSERT INTO VIS001_Vistorias (idVistoria, placaVeiculo, marca, anoModelo) VALUES (?, ?, ?, ?)';
const { novoPool, guardar } = poolsDoTeste('probe');
/**
 * Counted from a fresh database, so new tables need no change here. It is filled in beforeAll,
 * after the case tables below are built, which is why those carry a yes or no for the schema and
 * not the number.
 */
let tabelasDoEsquema = 0;

beforeAll(async () => {
  const { localDatabase } = await testDatabase();
  const [linha] = await localDatabase.executor.query(
    "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
  );
  tabelasDoEsquema = Number(linha?.n);
});

/** The app's worker, noting the operation of every message the driver sends it. */
class WorkerContado extends Worker {
  readonly ops: string[] = [];
  /** The operations sent and, as "answer", the answers received, in their order. */
  readonly trafego: string[] = [];

  constructor(url: URL, options: WorkerOptions) {
    super(url, options);
    // Listening from the constructor on, so no answer can arrive uncounted.
    this.addEventListener('message', () => this.trafego.push('answer'));
  }

  override postMessage(message: unknown): void {
    const { op } = message as SqliteRequest;
    // Noted before it is passed on, so in trafego a request stands ahead of its answer.
    this.ops.push(op);
    this.trafego.push(op);
    super.postMessage(message);
  }
}

function driver(pool: string): {
  driver: OpfsSqliteDriver;
  ops: () => readonly string[];
  trafego: () => readonly string[];
} {
  // Set when the driver asks for its worker; until then the lists read as empty. If the driver
  // starts another worker, the lists are those of the newest one.
  let worker: WorkerContado | undefined;
  const novo = new OpfsSqliteDriver(
    { poolDirectory: pool },
    {
      createWorker: () => {
        worker = new WorkerContado(
          new URL('../../../../../src/core/infra/sqlite/sqlite_worker.ts', import.meta.url),
          { type: 'module' },
        );
        return worker;
      },
    },
  );
  guardar(novo);
  return { driver: novo, ops: () => worker?.ops ?? [], trafego: () => worker?.trafego ?? [] };
}

/** The app's file as its check leaves it, then marked as being at `versao`; its pool let go. */
async function arquivoNaVersao(pool: string, versao: number): Promise<void> {
  const { driver: primeiro } = driver(pool);
  const { sqlProvider } = await testDatabase(primeiro);
  // Changes the number and nothing else: the tables stay as the check left them, so a file "at
  // version 9" still has the full schema.
  await (await sqlProvider.openDb()).setVersion(versao);
  // The pool must be free before the driver under test starts on it.
  await primeiro.close();
}

/** The app's start on a pool whose file is at `versao`: the worker, with the probe sent ahead. */
async function inicioNaVersao(versao: number): Promise<ReturnType<typeof driver>> {
  const pool = novoPool();
  await arquivoNaVersao(pool, versao);
  const inicio = driver(pool);
  // Returns with the start under way: init and the probe go to the worker before the app asks for
  // anything.
  inicio.driver.prepare(NOME);
  return inicio;
}

/** A write of the app's file killed after its journal was synced, as pages spilled. */
async function journalQuente(pool: string): Promise<void> {
  const { driver: cai, armar, parado } = driverQueCai(pool);
  const { localDatabase } = await testDatabase(cai);
  // A small page cache makes the big write spill pages into the file before its commit.
  await localDatabase.executor.execute('PRAGMA cache_size = 20');
  // Armed after the database is set up, so that it is the big write that stops and not the set-up.
  armar('afterJournalSync');
  // Uses ids from 1 on. The probe test later inserts id 1 itself, which would fail as a duplicate
  // if any of this write had survived. The rejection is kept as a value until it is awaited after
  // the kill.
  const escrita = localDatabase
    .transaction((txn) =>
      txn.batch(
        Array.from({ length: 2000 }, (_, i) => ({
          sql: INSERE,
          params: [i + 1, `NOV${i}`, 'x'.repeat(300), 2024],
        })),
      ),
    )
    .catch((error: unknown) => error);
  await parado;
  cai.terminate();
  await escrita;
}

describe('the start-up probe of a file in the OPFS pool', () => {
  // The expected result leaves out the table count, which is added in the test from the last field
  // of the case.
  it.each<[string, (pool: string) => Promise<void>, Omit<SqlProbeResult, 'tables'>, boolean]>([
    [
      'a missing file',
      () => Promise.resolve(),
      { exists: false, hotJournal: false, version: 0 },
      false,
    ],
    [
      'an empty leftover',
      async (pool) => {
        // Opening for writing and closing without a write leaves a file that exists but has no
        // version and no tables.
        const { driver: primeiro } = driver(pool);
        await primeiro.open(NOME, { readOnly: false });
        await primeiro.close();
      },
      { exists: true, hotJournal: false, version: 0 },
      false,
    ],
    [
      'a file at version 9',
      (pool) => arquivoNaVersao(pool, 9),
      { exists: true, hotJournal: false, version: 9 },
      true,
    ],
    [
      'a hot journal left by a kill',
      journalQuente,
      { exists: true, hotJournal: true, version: 18 },
      true,
    ],
  ])(
    'answers for %s in one message, creating nothing and leaving no journal',
    { timeout: 60_000 },
    async (_caso, preparar, esperado, comEsquema) => {
      const pool = novoPool();
      await preparar(pool);
      const { driver: proximo, ops } = driver(pool);
      // A killed worker's files are let go some time after: the pool is the next start's.
      await quandoSolto(() => proximo.exists('nada.db'));
      // The wait above may have sent any number of messages; slicing from here leaves those of the
      // probe alone.
      const enviadas = ops().length;

      const estado = await proximo.probe(NOME);

      // For the hot journal the version is 18 and the tables are counted in full, so the answer
      // describes the file after its rollback.
      expect(estado).toEqual({ ...esperado, tables: comEsquema ? tabelasDoEsquema : 0 });
      expect(ops().slice(enviadas)).toEqual(['probe']);
      expect(await proximo.exists(NOME)).toBe(esperado.exists);
      // A missing file must still be missing after the probe, and a journal that was hot must be
      // gone.
      expect(await proximo.exists(`${NOME}-journal`)).toBe(false);
      if (comEsquema) {
        // Open for writing, with the cut-off write rolled back.
        await proximo.execute(INSERE, [1, 'ABC1D23', 'Fiat', 2020]);
        // One row, the one just inserted: none of the 2000 rows of the killed write are there.
        expect(await proximo.query('SELECT count(*) AS n FROM VIS001_Vistorias')).toEqual([
          { n: 1 },
        ]);
      }
    },
  );
});

describe('a worker named with its configuration', () => {
  // At start-up the page's thread is busy with the app's script, and a message posted to a worker
  // that is still loading reaches it only once that thread is free: the engine must not wait.
  it('starts its engine and takes its pool before anything is sent to it', async () => {
    const pool = novoPool();
    // Made without a driver, and nothing is ever posted to it: the worker's name is its sole
    // source for the pool directory.
    const worker = new Worker(
      new URL('../../../../../src/core/infra/sqlite/sqlite_worker.ts', import.meta.url),
      { type: 'module', name: workerNameFor({ poolDirectory: pool }) },
    );
    // The directory appearing is the sign that the engine has started. The worker is ended even
    // when the wait fails, so that it does not keep the pool.
    try {
      await expect.poll(() => temDiretorio(pool), { timeout: 15_000, interval: 50 }).toBe(true);
    } finally {
      worker.terminate();
    }
  });
});

async function temDiretorio(nome: string): Promise<boolean> {
  const raiz = await navigator.storage.getDirectory();
  try {
    // Without the create option this rejects for a missing directory, so asking does not make what
    // the test is waiting for. Any failure counts as "not yet", and the poll asks again.
    await raiz.getDirectoryHandle(nome);
    return true;
  } catch {
    return false;
  }
}

describe('the probe sent with the start of the worker', () => {
  it('answers the first probe of its file, which sends no message of its own', async () => {
    const { driver: app, ops } = await inicioNaVersao(18);

    // Takes the answer of the probe sent by prepare. In the list below, the one 'probe' is that
    // early one, and open adds no message because the probe has already left the file open.
    expect(await app.probe(NOME)).toMatchObject({ exists: true, version: 18 });
    await app.open(NOME, { readOnly: false });
    await app.query('SELECT 1');

    expect(ops()).toEqual(['init', 'probe', 'query']);
  });

  it.each<[string, (app: OpfsSqliteDriver) => Promise<void>, number, string[]]>([
    [
      'a command went to the worker after it',
      async (app) => {
        // Here the early answer has not been taken, so open does send a message. The version
        // written next makes that answer out of date: it says 18 while the file says 9.
        await app.open(NOME, { readOnly: false });
        await app.setUserVersion(9);
      },
      9,
      ['init', 'probe', 'open', 'setUserVersion', 'probe'],
    ],
    [
      'it was answered once already',
      async (app) => {
        // Uses up the early answer, so the probe in the test body has to send one of its own.
        await app.probe(NOME);
      },
      18,
      ['init', 'probe', 'probe'],
    ],
  ])('probes anew when %s', async (_caso, antes, versao, esperadas) => {
    const { driver: app, ops } = await inicioNaVersao(18);
    await antes(app);

    // In the first case 9 proves a new reading of the file, as the early probe had seen 18.
    expect((await app.probe(NOME)).version).toBe(versao);
    expect(ops()).toEqual(esperadas);
  });
});

describe('the probe sent with a start that fails', () => {
  it('fails at once, not after the time-out, while another worker holds the pool, and then starts anew', async () => {
    const pool = novoPool();
    await arquivoNaVersao(pool, 18);
    const { driver: dono } = driver(pool);
    // Awaited, so the pool is taken before the app's driver starts.
    await dono.exists(NOME);
    const { driver: app } = driver(pool);

    // This start fails in the background; its error must reach the caller through the probe that
    // follows.
    app.prepare(NOME);
    const erro = await app.probe(NOME).catch((e: unknown) => e);

    expect((erro as SqliteError).kind).toBe('openFailed');
    await dono.close();
    // The same driver is used again. The failed start must not stick to it: with the pool free, it
    // starts anew and reads the file.
    expect(await app.probe(NOME)).toMatchObject({ exists: true, version: 18 });
  });
});

describe('a start whose probe went with the worker', () => {
  const PASSO_10 = 'assets/db/migrations/10_versao_1_0_39.sql';
  const BUILD = 'https://build.norvalis.com.br/api/ApiAppNorvalis/';

  // Each case gives the script run as step 10. When it applies, the file ends at 18 and the login
  // it inserted is read; when it fails, the file stays at 9.
  it.each<[string, string, { logins?: string[]; falha?: RegExp; versao: number }]>([
    [
      'applies',
      `INSERT INTO TAB001_Logins (cpfCnpj, usuario, senha, ultimoLogin) VALUES ('12.345.678/0001-95', 'migrado', '${CriptografiaService.aesEncrypt('s1') ?? ''}', 1);`,
      { logins: ['migrado'], versao: 18 },
    ],
    [
      'fails',
      'INSERT INTO nada VALUES (1);',
      { falha: /^Ocorreu um erro ao atualizar o banco de dados/, versao: 9 },
    ],
  ])(
    'migrates a file at version 9 before the sign-in reads its logins, when step 10 %s',
    async (_caso, passo, esperado) => {
      const { driver: app } = await inicioNaVersao(9);
      const sqlProvider = new SqlProvider(app);
      const localDatabase = new LocalDatabaseImpl(sqlProvider);
      const appStore = new AppStore({
        remoteConfigStore: () =>
          new RemoteConfigStore(new FakeRemoteConfigService(() => new Date()), BUILD),
        atualizadorBanco: new AtualizadorBanco(sqlProvider, (path) =>
          path === PASSO_10 ? Promise.resolve(passo) : lerAsset(path),
        ),
        localDatabase,
        packageInfo: { version: () => Promise.resolve('1.0.39') },
        systemBars: {
          restore: () => Promise.resolve(),
          showOnlyNavigationBar: () => Promise.resolve(),
        },
        limparBaseDados: () => Promise.resolve(),
      });
      // Built right after the app's store, with no wait between, so the sign-in exists while the
      // migration is still running and has to hold back its read.
      const loginStore = new LoginStore({
        app: appStore,
        repositorio: new LoginRepositorio(localDatabase),
      });

      // Waits for either outcome, so that the failing case ends as well and a wrong outcome shows
      // in the checks below.
      await when(() => loginStore.inicializouModulo || appStore.falhaInicializarApp !== undefined);

      if (esperado.falha) {
        expect(appStore.falhaInicializarApp).toMatch(esperado.falha);
        // The splash stays and nothing read the file.
        expect(loginStore.inicializouModulo).toBe(false);
        expect(loginStore.listaLogins).toBeUndefined();
      } else {
        expect(appStore.falhaInicializarApp).toBeUndefined();
        // The login 'migrado' exists through step 10 alone, so seeing it proves that the read came
        // after the migration.
        expect(loginStore.listaLogins?.map((login) => login.usuario)).toEqual(esperado.logins);
      }
      // After a failure the version is still 9, so a later start would try the step again.
      expect(await (await sqlProvider.openDb()).getVersion()).toBe(esperado.versao);
      loginStore.dispose();
    },
  );
});

describe('the reads that follow the check', () => {
  it('go to the worker together, not one round trip after the other', async () => {
    const { driver: app, trafego } = await inicioNaVersao(18);
    const { localDatabase } = await testDatabase(app);
    // Taken after the check has finished, so that its own messages stay out of the comparison.
    const antes = trafego().length;

    // Both queries are issued before either is answered; awaiting them in turn would serialise
    // them.
    const [logins, config] = await Promise.all([
      localDatabase.executor.query('SELECT * FROM TAB001_Logins'),
      localDatabase.executor.query('SELECT * FROM TAB002_ConfigApp'),
    ]);

    expect([logins, config]).toEqual([[], []]);
    // One round trip after the other would read query, answer, query, answer.
    expect(trafego().slice(antes)).toEqual(['query', 'query', 'answer', 'answer']);
  });
});
