/*
 * Measures two things about inspections and prints each against a budget. First, a page of 100 is
 * downloaded through the repository, and the rows it stored are inserted again by hand in a bare
 * SQLite database, which gives the time to compare with. Then one inspection is loaded in turns
 * from a database with few stored and from one with thousands. The order matters: the first
 * download supplies the rows for the raw side, and the small database is trimmed only after the
 * download rounds.
 */
import { readFileSync } from 'node:fs';
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { describe, inject, it, vi } from 'vitest';
import { gerarVistorias, TAMANHO_TIPICO } from '../dev-api/src/lista_vistorias_fixture';
import { loadSeed } from '../dev-api/src/seed';
import { SimNao } from '../src/core/domain/enums/sim_nao';
import type { ILocalDatabase } from '../src/core/infra/sqlite/i_local_database';
import type { SqlRow, SqlValue } from '../src/core/infra/sqlite/i_sqlite_driver';
import type { SqlExecutor } from '../src/core/infra/sqlite/sql_executor';
import type { SqliteDatabase } from '../src/core/infra/sqlite/sqlite_database';
import type { SqliteTransaction } from '../src/core/infra/sqlite/sqlite_transaction';
import { FiltroListaOS } from '../src/features/ordens_servico/domain/models/filtro_lista_os';
import { testDevApi } from '../tests/support/dev_api';
import { testDatabase } from '../tests/support/test_database';
import {
  repositorioDeVistorias,
  TABELAS_MODELO,
} from '../tests/support/vistorias_repositorio_harness';
import { median } from './bulk_insert_fixture';

/** Collects now what the previous timed side left, so that its collection is not billed to the next. */
function limpaMemoria(): void {
  // The function exists only when Node runs with --expose-gc; without it the figures would include
  // stray collections, so the run stops.
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc)
    throw new Error('Run the benchmarks with node --expose-gc (bench/vitest.bench.config.ts)');
  gc();
}

const SCHEMA = new URL('../assets/db/migrations/0_initial_schema.sql', import.meta.url);
const PAGINA = 100;
const PRIMEIRO_ID = 70001;

/** The rows of each template table, with the column names, as the download stored them. */
type Linhas = { tabela: string; colunas: string[]; valores: SqlValue[][] }[];

async function linhasGravadas(sql: SqliteDatabase): Promise<Linhas> {
  const linhas: Linhas = [];
  for (const tabela of TABELAS_MODELO) {
    const rows: SqlRow[] = await sql.query(`SELECT * FROM ${tabela}`);
    // An empty table has no first row to take the column names from, and nothing to insert either.
    if (rows.length === 0) continue;
    const colunas = Object.keys(rows[0] ?? {});
    // Values are laid out in the order of colunas, since both raw inserts match them to columns by
    // position.
    linhas.push({
      tabela,
      colunas,
      valores: rows.map((row) => colunas.map((c) => row[c] ?? null)),
    });
  }
  return linhas;
}

/** sqlite-wasm by hand, the fastest plain ways: one prepared statement per table, or json_each. */
class InsercaoCrua {
  constructor(
    private readonly db: Database,
    private readonly linhas: Linhas,
  ) {
    // The same schema file for the raw side, so its inserts meet the same tables and constraints.
    db.exec(readFileSync(SCHEMA, 'utf8'));
  }

  preparada(): number {
    // Emptied before the clock starts: the deletion is not timed, and rows left from the last run
    // would collide with the same keys.
    this.limpa();
    const inicio = performance.now();
    this.db.exec('BEGIN');
    for (const { tabela, colunas, valores } of this.linhas) {
      const stmt = this.db.prepare(
        `INSERT INTO ${tabela} (${colunas.join(',')}) VALUES (${colunas.map(() => '?').join(',')})`,
      );
      try {
        // stepReset leaves the statement ready for the next row, so the SQL is parsed once per
        // table.
        for (const row of valores) stmt.bind(row).stepReset();
      } finally {
        stmt.finalize();
      }
    }
    this.db.exec('COMMIT');
    return performance.now() - inicio;
  }

  jsonEach(): number {
    this.limpa();
    const inicio = performance.now();
    this.db.exec('BEGIN');
    for (const { tabela, colunas, valores } of this.linhas) {
      // Each row is a JSON array, read by position: three columns give
      // value->>0,value->>1,value->>2. The whole table travels as one bound text.
      const campos = colunas.map((_, i) => `value->>${i}`).join(',');
      this.db.exec({
        sql: `INSERT INTO ${tabela} (${colunas.join(',')}) SELECT ${campos} FROM json_each(?)`,
        bind: [JSON.stringify(valores)],
      });
    }
    this.db.exec('COMMIT');
    return performance.now() - inicio;
  }

  private limpa(): void {
    for (const { tabela } of this.linhas) this.db.exec(`DELETE FROM ${tabela}`);
  }
}

/**
 * One app on two databases, switched between calls: the loads with 15 and with 5,000 stored take
 * turns in one run, so a drift of the machine's load shows in both and not in their ratio.
 */
class BancoAlternado implements ILocalDatabase {
  constructor(public atual: ILocalDatabase) {}

  /**
   * Looked up at each access, so a caller that asks again after a switch gets the current
   * database's executor.
   */
  get executor(): SqlExecutor {
    return this.atual.executor;
  }

  initDb(): Promise<void> {
    return this.atual.initDb();
  }

  transaction<T>(action: (txn: SqliteTransaction) => Promise<T>): Promise<T> {
    return this.atual.transaction(action);
  }
}

/** Copies the stored inspections' template under new ids until `total` inspections are stored. */
async function multiplica(sql: SqliteDatabase, ids: readonly number[], total: number) {
  for (const tabela of TABELAS_MODELO) {
    const colunas = (await sql.query(`SELECT name FROM pragma_table_info(?)`, [tabela])).map((c) =>
      String(c.name),
    );
    // The placeholder in the SELECT list comes before those of the WHERE, hence the offset is
    // bound first.
    const origem = colunas.map((c) => (c === 'idVistoria' ? 'idVistoria + ?' : c)).join(',');
    // With 100 ids and a total of 5000, copia runs from 1 to 49: 49 copies and the original make
    // 5000. Copy 1 turns 70001 into 170001, outside the BETWEEN range, so copies are not copied
    // again.
    for (let copia = 1; copia * ids.length < total; copia++) {
      await sql.execute(
        `INSERT INTO ${tabela} (${colunas.join(',')}) SELECT ${origem} FROM ${tabela}` +
          ' WHERE idVistoria BETWEEN ? AND ?',
        [copia * 100_000, Math.min(...ids), Math.max(...ids)],
      );
    }
  }
}

describe('Inspection repository in Node, in memory, against the listening stand-in', () => {
  it('reports the page download and the load against their budgets', async () => {
    // Silences logging during the measurements; the mock must be restored before the report, or
    // the report would vanish too.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const curto = inject('sqliteBenchRows') <= 5000;
    const rodadas = curto ? 3 : 7;
    const seed = loadSeed();
    seed.vistorias.unshift(
      ...gerarVistorias({
        quantidade: PAGINA,
        primeiroId: PRIMEIRO_ID,
        modelos: [50101, 50102],
        tamanho: TAMANHO_TIPICO,
      }),
    );
    const api = testDevApi({ seed, record: false });
    const base = await api.listen(0);
    const db = await testDatabase();
    const sql = await db.sqlProvider.openDb();
    const grande = await testDatabase();
    const banco = new BancoAlternado(db.localDatabase);
    const { app, repositorio } = await repositorioDeVistorias(banco, base);
    const filtro = new FiltroListaOS({ pagina: 1, limite: PAGINA, buscaTotais: SimNao.nao });

    // Clears the tables outside the timed part, so each download stores its page into empty ones.
    const baixa = async () => {
      for (const tabela of TABELAS_MODELO) await sql.execute(`DELETE FROM ${tabela}`);
      const inicio = performance.now();
      await repositorio.buscarVistoriasAPI(filtro);
      return performance.now() - inicio;
    };
    // An untimed first run: it warms up the code and leaves the rows that the raw side will
    // insert.
    await baixa();
    const linhas = await linhasGravadas(sql);
    const total = linhas.reduce((n, t) => n + t.valores.length, 0);
    const sqlite3 = await sqlite3InitModule();
    const crua = new InsercaoCrua(new sqlite3.oo1.DB(':memory:', 'c'), linhas);
    // One discarded run of each raw way, so that they too are warm before the timed rounds.
    crua.preparada();
    crua.jsonEach();
    const tempos = { nosso: [] as number[], preparada: [] as number[], json: [] as number[] };
    for (let i = 0; i < rodadas; i++) {
      limpaMemoria();
      tempos.nosso.push(await baixa());
      limpaMemoria();
      tempos.preparada.push(crua.preparada());
      limpaMemoria();
      tempos.json.push(crua.jsonEach());
    }
    const nosso = median(tempos.nosso);
    // The stricter comparison: the repository is held against whichever raw way has the lower
    // median.
    const maisRapida = Math.min(median(tempos.preparada), median(tempos.json));

    // The load: one inspection with 15 stored and with 5,000, in turns (the order swapped each
    // round).
    for (const tabela of TABELAS_MODELO) {
      // Ids from 70016 up are deleted, which leaves 70001 to 70015 of the downloaded page.
      await sql.execute(`DELETE FROM ${tabela} WHERE idVistoria >= ?`, [PRIMEIRO_ID + 15]);
    }
    // The switch comes before the download, so this page is stored in the large database and the
    // small one keeps its 15.
    banco.atual = grande.localDatabase;
    await repositorio.buscarVistoriasAPI(filtro);
    const sqlGrande = await grande.sqlProvider.openDb();
    const ids = Array.from({ length: PAGINA }, (_, i) => PRIMEIRO_ID + i);
    await multiplica(sqlGrande, ids, 5000);
    // Counted from the tables, so the report shows what was really stored.
    const contagem = (s: SqliteDatabase) => s.query('SELECT COUNT(*) AS n FROM VIS001_Vistorias');
    const [pequenas, guardadas] = [(await contagem(sql))[0]?.n, (await contagem(sqlGrande))[0]?.n];
    const carrega = async (local: ILocalDatabase) => {
      banco.atual = local;
      const inicio = performance.now();
      // Id 70008 is among the 15 kept and among the large database's originals, so both sides load
      // the same inspection.
      await repositorio.getVistoriaCompleta(PRIMEIRO_ID + 7);
      return performance.now() - inicio;
    };
    const cargas = { poucas: [] as number[], muitas: [] as number[] };
    // The first three rounds only warm up. With rodadas at 3 there are 18 rounds and 15 timings
    // per side; with 7, 38 and 35.
    for (let i = 0; i < 3 + rodadas * 5; i++) {
      const aquecendo = i < 3;
      const ordem = i % 2 === 0 ? (['poucas', 'muitas'] as const) : (['muitas', 'poucas'] as const);
      for (const qual of ordem) {
        const tempo = await carrega(qual === 'poucas' ? db.localDatabase : grande.localDatabase);
        if (!aquecendo) cargas[qual].push(tempo);
      }
    }
    const [com15, com5000] = [median(cargas.poucas), median(cargas.muitas)];

    app.dispose();
    await api.close();
    vi.restoreAllMocks();
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    // Compares the unrounded ratio: 1.204 against 1.2 prints as 1.20 and NOT MET. The verdict is
    // only text; a missed budget does not fail the test.
    const veredito = (razao: number, teto: number) =>
      `${razao.toFixed(2)} (budget ${teto.toFixed(2)}: ${razao <= teto ? 'met' : 'NOT MET'})`;
    console.log(
      [
        `Inspection page download, ${PAGINA} inspections, ${total} template rows (median of ${rodadas} runs, taken in turns)`,
        `  raw sqlite-wasm, one prepared statement per table: ${ms(median(tempos.preparada))}`,
        `  raw sqlite-wasm, json_each per table:              ${ms(median(tempos.json))}`,
        `  buscarVistoriasAPI (HTTP, decoding, one batch):    ${ms(nosso)}  ratio to the fastest ${veredito(nosso / maisRapida, 2)}`,
        `Inspection load (getVistoriaCompleta, median of ${rodadas * 5}, taken in turns)`,
        `  ${String(pequenas)} inspections stored:    ${ms(com15)}`,
        `  ${String(guardadas)} inspections stored: ${ms(com5000)}  ratio ${veredito(com5000 / com15, 1.2)}`,
      ].join('\n'),
    );
  });
});
