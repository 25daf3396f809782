import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../../../../dev-api/src/lista_vistorias_fixture';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { LocalDataSourceException } from '../../../../../../src/core/domain/exceptions/local_data_source_exception';
import type { ModularApp } from '../../../../../../src/core/infra/modular/modular_app';
import type { ILocalDatabase } from '../../../../../../src/core/infra/sqlite/i_local_database';
import type {
  SqlStatement,
  SqlValue,
} from '../../../../../../src/core/infra/sqlite/i_sqlite_driver';
import type { SqlExecutor } from '../../../../../../src/core/infra/sqlite/sql_executor';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { SqliteError } from '../../../../../../src/core/infra/sqlite/sqlite_error';
import type { SqliteTransaction } from '../../../../../../src/core/infra/sqlite/sqlite_transaction';
import { FiltroListaOS } from '../../../../../../src/features/ordens_servico/domain/models/filtro_lista_os';
import type { ListaVistorias } from '../../../../../../src/features/ordens_servico/domain/models/lista_vistorias';
import type { IVistoriaRepositorio } from '../../../../../../src/features/ordens_servico/domain/repositories/i_vistoria_repositorio';
import { FotosExtrasDAO } from '../../../../../../src/features/ordens_servico/infra/dao/fotos_extras_dao';
import { listeningDevApi } from '../../../../../support/dev_api';
import { recusaInsercoes } from '../../../../../support/device_daos';
import { templateDaos } from '../../../../../support/template_daos';
import { testDatabase } from '../../../../../support/test_database';
import { buildFotoExtra } from '../../../../../support/vistoria_builders';
import {
  amostraAvaliador,
  amostraFotoAvaliador,
} from '../../../../../support/vistoria_row_samples';
import {
  gravaDadosDoVistoriador,
  linhasDasTabelas,
  repositorioDeVistorias,
  TABELAS_DO_VISTORIADOR,
  TABELAS_MODELO,
} from '../../../../../support/vistorias_repositorio_harness';

const standIn = listeningDevApi();

/** The first page of the list screen: 15 inspections, 50101 to 50115. */
const PAGINA_1 = FiltroListaOS.empty.copyWith({ pagina: 1 });

/** The real database holder; runs `antesDaEscrita` once, as the page's first write is sent. */
class DatabaseComGatilho implements ILocalDatabase {
  antesDaEscrita: (() => void) | undefined;

  constructor(private readonly real: ILocalDatabase) {}

  /**
   * Wraps the real executor so that writes pass the hook before being forwarded; reads are
   * forwarded directly, as they cannot mark the start of the page's write.
   */
  get executor(): SqlExecutor {
    const executor = this.real.executor;
    const gatilho = (sql: string) => {
      if (!sql.startsWith('DELETE FROM VIS001_Vistorias')) return;
      // The hook is cleared before it runs, so it fires once, and a write started by the action
      // itself cannot set it off again.
      const acao = this.antesDaEscrita;
      this.antesDaEscrita = undefined;
      acao?.();
    };
    return {
      execute: (sql: string, params?: readonly SqlValue[]) => {
        gatilho(sql);
        return executor.execute(sql, params);
      },
      query: (sql: string, params?: readonly SqlValue[]) => executor.query(sql, params),
      batch: (statements: readonly SqlStatement[]) => {
        // Looks at the first statement alone, which is enough to spot a batch that opens with the
        // delete. An empty batch yields '' and does not match.
        gatilho(statements[0]?.sql ?? '');
        return executor.batch(statements);
      },
    };
  }

  initDb(): Promise<void> {
    return this.real.initDb();
  }

  transaction<T>(action: (txn: SqliteTransaction) => Promise<T>): Promise<T> {
    // Statements run inside a transaction go to the real database without passing the hook.
    return this.real.transaction(action);
  }
}

let sql: SqliteDatabase;
let database: DatabaseComGatilho;
let app: ModularApp;
let repositorio: IVistoriaRepositorio;

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => {
  vi.restoreAllMocks();
});

beforeEach(async () => {
  const db = await testDatabase();
  sql = await db.sqlProvider.openDb();
  database = new DatabaseComGatilho(db.localDatabase);
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as an assignment to the existing variables.
  ({ app, repositorio } = await repositorioDeVistorias(database, standIn.base));
});

afterEach(() => {
  app.dispose();
});

function doServidor(idVistoria: number): JsonRecord {
  const vistoria = standIn.api.data.vistorias.find((v) => v.idVistoria === idVistoria);
  if (!vistoria) throw new Error(`the stand-in has no inspection ${idVistoria}`);
  return vistoria;
}

async function baixa(filtro = PAGINA_1): Promise<ListaVistorias> {
  const pagina = await repositorio.buscarVistoriasAPI(filtro);
  if (!pagina) throw new Error('no page');
  return pagina;
}

/** The inspector's rows on 50101 and 50103 (a collection inspection), and the evaluator caches. */
async function trabalhoDoVistoriador(pagina: ListaVistorias): Promise<void> {
  for (const vistoria of pagina.lista.filter((v) => [50101, 50103].includes(v.idVistoria))) {
    // Item keys are taken from the downloaded page, so the inspector's rows refer to an item the
    // template really has.
    const item = vistoria.grupos?.[0]?.itens[0];
    if (!item) throw new Error(`inspection ${vistoria.idVistoria} has no item`);
    await gravaDadosDoVistoriador(app, vistoria.idVistoria, item);
  }
  const daos = templateDaos(database);
  await daos.avaliadores.inserir(amostraAvaliador());
  await daos.fotosAvaliadores.inserirFoto(amostraFotoAvaliador());
}

const modelo = () => linhasDasTabelas(sql, TABELAS_MODELO);
const doVistoriador = () => linhasDasTabelas(sql, TABELAS_DO_VISTORIADOR);

describe('VistoriasRepositorio.buscarVistoriasAPI: the page replaces the templates of its inspections', () => {
  it('answers the page and stores the template of each of its inspections', async () => {
    const pagina = await baixa();

    // Starts at 50101 and adds 0 to 14, which gives 50115 as the last id; the order of the page is
    // checked along with its content.
    expect(pagina.lista.map((v) => v.idVistoria)).toEqual(
      Array.from({ length: 15 }, (_, i) => 50101 + i),
    );
    const linhas = await modelo();
    expect(linhas.VIS001_Vistorias).toHaveLength(15);
    const opcoes = pagina.lista.flatMap((v) =>
      (v.grupos ?? []).flatMap((g) => g.itens.flatMap((i) => i.opcoes)),
    );
    // Compares the rows with the options counted in the answer, so a lost or doubled option shows
    // without a fixed number in the test.
    expect(linhas.VIS001D_OpcoesChecklist).toHaveLength(opcoes.length);
    expect(linhas.VIS001F_Subgrupos.length).toBeGreaterThan(0);
    expect(linhas.VIS001E_Desclassificacao.length).toBeGreaterThan(0);
  });

  it("gives the same template rows when written twice and leaves the inspector's rows as they were", async () => {
    await trabalhoDoVistoriador(await baixa());
    const modeloAntes = await modelo();
    const vistoriadorAntes = await doVistoriador();

    await baixa();

    expect(await modelo()).toEqual(modeloAntes);
    expect(await doVistoriador()).toEqual(vistoriadorAntes);
    // Rules out an empty comparison: two snapshots without rows would be equal even if the
    // download wiped the inspector's tables.
    expect(Object.values(vistoriadorAntes).every((linhas) => linhas.length > 0)).toBe(true);
  });

  it("drops template rows the server dropped, and still not the inspector's rows", async () => {
    await trabalhoDoVistoriador(await baixa());
    const vistoriadorAntes = await doVistoriador();
    const servidor = doServidor(50101);
    const grupos = servidor.lstGrupos as JsonRecord[];
    const ultimo = grupos.pop() as JsonRecord;

    await baixa();

    const grupo = await sql.query(
      'SELECT COUNT(*) AS n FROM VIS001A_Grupos WHERE idVistoria = ? AND idGrupo = ?',
      [50101, ultimo.IdGrupo as number],
    );
    const itens = await sql.query(
      'SELECT COUNT(*) AS n FROM VIS001C_ItensChecklist WHERE idVistoria = ? AND idGrupo = ?',
      [50101, ultimo.IdGrupo as number],
    );
    expect([grupo, itens]).toEqual([[{ n: 0 }], [{ n: 0 }]]);
    // Snapshot rows are JSON text, hence the search for the id as a piece of the string.
    expect(
      (await modelo()).VIS001A_Grupos.filter((l) => l.includes('"idVistoria":50101')),
    ).toHaveLength(grupos.length);
    expect(await doVistoriador()).toEqual(vistoriadorAntes);
  });

  it('keeps every row of an inspection the server no longer lists', async () => {
    await trabalhoDoVistoriador(await baixa());
    const tabelas = [...TABELAS_MODELO, ...TABELAS_DO_VISTORIADOR];
    const antes = await linhasDasTabelas(sql, tabelas, 50101);
    // Absence from a page is not a deletion: the inspection leaves the server's list, yet both its
    // template and its inspector rows must stay on the device.
    standIn.api.data.vistorias.splice(standIn.api.data.vistorias.indexOf(doServidor(50101)), 1);

    const pagina = await baixa();

    expect(pagina.lista[0]?.idVistoria).toBe(50102);
    expect(await linhasDasTabelas(sql, tabelas, 50101)).toEqual(antes);
  });

  it('keeps the vehicle row of an earlier download when the page carries none, and drops the originality template', async () => {
    await baixa();
    const antes = await linhasDasTabelas(sql, TABELAS_MODELO, 50101);
    expect(antes.VIS001G_VistoriaDadosVeiculo).toHaveLength(1);
    expect(antes.VIS001H_DadosVeiculoOriginal).toHaveLength(1);
    // Removing this one field affects two tables differently: the vehicle row keeps its earlier
    // content, while the originality row is deleted and not written again.
    delete doServidor(50101).ResponseDadosVeiculo;

    await baixa();

    const depois = await linhasDasTabelas(sql, TABELAS_MODELO, 50101);
    expect(depois.VIS001G_VistoriaDadosVeiculo).toEqual(antes.VIS001G_VistoriaDadosVeiculo);
    expect(depois.VIS001H_DadosVeiculoOriginal).toEqual([]);
  });

  it('writes nothing for a page without inspections and answers it', async () => {
    await baixa();
    const antes = await modelo();

    const pagina = await baixa(
      new FiltroListaOS({ pagina: 1, limite: 15, placa: 'ZZZ9Z99', buscaTotais: SimNao.nao }),
    );

    expect(pagina.lista).toEqual([]);
    expect(await modelo()).toEqual(antes);
  });
});

describe('VistoriasRepositorio.buscarVistoriasAPI: a failed write', () => {
  it.each(['VIS001_Vistorias', 'VIS001D_OpcoesChecklist'])(
    'at the third inspection (%s) rolls the whole page back and fails with the database error',
    async (tabela) => {
      await baixa();
      const antes = await modelo();
      // Makes the first two inspections differ from their stored rows. Without this, a partial
      // write would put back identical data and a missing rollback would go unseen.
      for (const id of [50101, 50102]) doServidor(id).NomeCliente = 'Mudou no servidor';
      // Lets 50101 and 50102 through and stops at 50103. In SQLite, RAISE(ABORT) undoes just the
      // failing statement, so restoring the earlier inspections depends on the whole page being
      // one transaction.
      await sql.execute(
        `CREATE TRIGGER recusa BEFORE INSERT ON ${tabela} WHEN NEW.idVistoria = 50103` +
          " BEGIN SELECT RAISE(ABORT, 'terceira recusada'); END",
      );

      const erro = await baixa().catch((e: unknown) => e);

      expect(erro).toBeInstanceOf(LocalDataSourceException);
      expect((erro as Error).cause).toBeInstanceOf(SqliteError);
      expect(String(erro)).toContain('terceira recusada');
      expect(await modelo()).toEqual(antes);
    },
  );

  it.each<[string, (iniciaSalvamento: () => void) => Promise<void>]>([
    [
      'while the page is being fetched',
      async (iniciaSalvamento) => {
        const hold = standIn.api.faults.hold('/GetListaVistoriaV2');
        const download = baixa().catch((e: unknown) => e);
        await hold.reached();
        iniciaSalvamento();
        hold.release();
        await download;
      },
    ],
    [
      'as the page starts being written',
      async (iniciaSalvamento) => {
        database.antesDaEscrita = iniciaSalvamento;
        await baixa().catch((e: unknown) => e);
      },
    ],
  ])('keeps a save started %s, though the page then fails', async (_momento, durante) => {
    // Refusing group inserts makes the page fail after its write has begun, which forces a
    // rollback in both cases.
    await recusaInsercoes(sql, 'VIS001A_Grupos');
    let salvamento: Promise<void> | undefined;

    await durante(() => {
      // The promise is kept and not awaited here, so that the save overlaps with the download
      // instead of finishing ahead of it.
      salvamento = app.get(FotosExtrasDAO).putFotoExtra(buildFotoExtra({ idVistoria: 50101 }));
    });
    await salvamento;

    // Awaiting undefined succeeds silently, so this check proves that the save was really started
    // at the chosen moment.
    expect(salvamento).toBeDefined();
    expect(await app.get(FotosExtrasDAO).getFotosExtras(50101)).toHaveLength(1);
    // The page's rows are gone while the photo remains. Had the save been drawn into the page's
    // transaction, the rollback would have taken it too.
    expect((await modelo()).VIS001_Vistorias).toEqual([]);
  });
});
