import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  osEmAbertoMensagem,
  SEM_PERMISSAO_ABRIR_OS,
} from '../../../../../../dev-api/src/endpoints/ordem_servico_endpoints';
import {
  PLACA_INVALIDA,
  TIPO_VISTORIA_INDISPONIVEL,
} from '../../../../../../dev-api/src/endpoints/vistorias_comum';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { TipoVeiculo } from '../../../../../../src/core/domain/enums/tipo_veiculo';
import { LocalDataSourceException } from '../../../../../../src/core/domain/exceptions/local_data_source_exception';
import { RemoteDataSourceException } from '../../../../../../src/core/domain/exceptions/remote_data_source_exception';
import { LoginModel } from '../../../../../../src/core/domain/models/login_model';
import type { ModularApp } from '../../../../../../src/core/infra/modular/modular_app';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { Desclassificacao } from '../../../../../../src/features/ordens_servico/domain/models/desclassificacao';
import { FiltroListaOS } from '../../../../../../src/features/ordens_servico/domain/models/filtro_lista_os';
import { OrdemServico } from '../../../../../../src/features/ordens_servico/domain/models/ordem_servico';
import { Subgrupo } from '../../../../../../src/features/ordens_servico/domain/models/subgrupo';
import type { Vistoria } from '../../../../../../src/features/ordens_servico/domain/models/vistoria';
import type { IVistoriaRepositorio } from '../../../../../../src/features/ordens_servico/domain/repositories/i_vistoria_repositorio';
import { InfoVistoriaDAO } from '../../../../../../src/features/ordens_servico/infra/dao/info_vistoria_dao';
import { listeningDevApi } from '../../../../../support/dev_api';
import { recusaInsercoes } from '../../../../../support/device_daos';
import { planosDasConsultas } from '../../../../../support/planos_de_consulta';
import { RecordingLocalDatabase } from '../../../../../support/recording_local_database';
import { templateDaos, type TemplateDaos } from '../../../../../support/template_daos';
import { testDatabase, type TestDatabase } from '../../../../../support/test_database';
import {
  buildFotoVistoria,
  buildInfoVistoria,
  buildItemChecklist,
  buildOpcao,
  buildVistoria,
  ID_VISTORIA,
} from '../../../../../support/vistoria_builders';
import { amostraDadosVeiculo, amostraOriginal } from '../../../../../support/vistoria_row_samples';
import {
  gravaDadosDoVistoriador,
  repositorioDeVistorias,
  VISTORIADOR,
} from '../../../../../support/vistorias_repositorio_harness';
import { buildGrupo } from '../../../../../support/vistoria_builders';

const standIn = listeningDevApi();
/**
 * Inserted next to ID_VISTORIA with the same group, item and image ids, so a lookup that forgets
 * to filter by inspection brings back foreign rows and fails.
 */
const OUTRA = ID_VISTORIA + 1;
/**
 * Carries the same cpfCnpj as VISTORIADOR, so the refusals expected for this login cannot come
 * from a different document number.
 */
const NOVATO = new LoginModel(VISTORIADOR.cpfCnpj, 'novato', 'Trocar@2026', true);

let db: TestDatabase;
let sql: SqliteDatabase;
let daos: TemplateDaos;
/**
 * Collects the apps built during a test so that afterEach can dispose of them even when an
 * assertion fails midway.
 */
const apps: ModularApp[] = [];

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => {
  vi.restoreAllMocks();
});

beforeEach(async () => {
  // The order matters: the raw connection and the DAOs both derive from this database, so what a
  // DAO writes can be read back with plain SQL.
  db = await testDatabase();
  sql = await db.sqlProvider.openDb();
  daos = templateDaos(db.localDatabase);
});

afterEach(() => {
  // splice(0) hands over the collected apps and empties the array in one step, so the next test
  // does not dispose of the same app again.
  for (const app of apps.splice(0)) app.dispose();
});

/**
 * Leaving the argument out signs in VISTORIADOR, while an explicit null stays null, because a
 * default applies to undefined alone. The tests without a sign-in depend on that difference.
 */
async function repositorio(login: LoginModel | null = VISTORIADOR) {
  const feito = await repositorioDeVistorias(db.localDatabase, standIn.base, login);
  apps.push(feito.app);
  // Anything requested while the repository was being built is dropped here, so a later check of
  // the log speaks of the test's own calls.
  standIn.api.received.clear();
  return feito;
}

/**
 * Two inspections whose groups share their ids, everything stored out of order: groups 20, 10,
 * 30 (printed 2, 1, 3), items of group 10 printed 3, 1, 2, slots in order 3, 1, 2.
 */
async function duasVistorias(): Promise<void> {
  for (const idVistoria of [ID_VISTORIA, OUTRA]) {
    await daos.vistorias.inserirVistoria(buildVistoria({ idVistoria }));
    for (const [idGrupo, ordem] of [
      [20, 2],
      [10, 1],
      [30, 3],
    ] as const) {
      await daos.grupos.inserirGrupo(
        buildGrupo({ idVistoria, idGrupo, ordenacaoImpressaoGrupo: ordem }),
      );
      await daos.subgrupos.inserirSubgrupo(
        new Subgrupo({
          idVistoria,
          idGrupo,
          idSubgrupo: 1,
          descricao: `S${idVistoria}-${idGrupo}`,
        }),
      );
    }
    // The columns are group, item and print order. Group 30 has no entry on purpose of the read
    // test, which expects it back with an empty item list instead of missing.
    const itens: [number, number, number][] = [
      [10, 103, 3],
      [10, 101, 1],
      [10, 102, 2],
      [20, 201, 1],
    ];
    // Print order 0 puts item 999 ahead of 101 in the other inspection. If it leaked into
    // ID_VISTORIA it would show up at the head of group 10.
    if (idVistoria === OUTRA) itens.push([10, 999, 0]);
    for (const [idGrupo, idChecklist, ordenacaoImpressao] of itens) {
      await daos.itens.inserirItemChecklist(
        buildItemChecklist({
          idVistoria,
          idGrupo,
          idChecklist,
          ordenacaoImpressao,
          descricao: `${idVistoria}/${idChecklist}`,
        }),
      );
      for (const idOpcao of [1, 2]) {
        await daos.opcoes.inserirOpcaoChecklist(
          buildOpcao({ idVistoria, idGrupo, idChecklist, idOpcao, letraLegenda: `${idVistoria}` }),
        );
      }
    }
    // Pairs of image id and order: sorted by order the slots come out as images 2, 3, 1, so
    // returning them by id or by insertion would be noticed.
    for (const [idImagem, ordem] of [
      [1, 3],
      [2, 1],
      [3, 2],
    ]) {
      await daos.fotosVistoria.inserirFoto(buildFotoVistoria({ idVistoria, idImagem, ordem }));
    }
    await daos.desclassificacoes.inserirDesclassificacao(
      new Desclassificacao({ id: 1, idVistoria, pergunta: `Pergunta de ${idVistoria}` }),
    );
  }
  // The vehicle samples are stored once, outside the loop. The read test expects them on
  // ID_VISTORIA and finds no vehicle data on OUTRA.
  await daos.dadosVeiculo.inserirDadosVeiculo(amostraDadosVeiculo());
  await daos.original.salvaDadosVeiculoOriginal(amostraOriginal());
}

describe('VistoriasRepositorio.getVistoriaCompleta', () => {
  it('gives nothing for an inspection that is not stored', async () => {
    await duasVistorias();
    const { repositorio: repo } = await repositorio();
    // A missing inspection resolves to undefined and does not reject, even with other inspections
    // in the tables.
    await expect(repo.getVistoriaCompleta(777)).resolves.toBeUndefined();
    await expect(repo.vistoriaExiste(777)).resolves.toBe(false);
    await expect(repo.vistoriaExiste(ID_VISTORIA)).resolves.toBe(true);
  });

  it('sorts groups, items and slots by their print order, with nothing of another inspection', async () => {
    await duasVistorias();
    const { repositorio: repo } = await repositorio();

    const vistoria = await repo.getVistoriaCompleta(ID_VISTORIA);

    const grupos = vistoria?.grupos ?? [];
    // Stored as 20, 10, 30 with print orders 2, 1, 3, so sorting by print order gives 10, 20, 30.
    expect(grupos.map((g) => g.idGrupo)).toEqual([10, 20, 30]);
    expect(grupos.map((g) => g.itens.map((i) => i.descricao))).toEqual([
      [`${ID_VISTORIA}/101`, `${ID_VISTORIA}/102`, `${ID_VISTORIA}/103`],
      [`${ID_VISTORIA}/201`],
      [],
    ]);
    // The subgroups share idSubgrupo 1 throughout, so their descriptions, built from inspection
    // and group, are what shows that each landed in the right place.
    expect(grupos.map((g) => g.subgrupos.map((s) => s.descricao))).toEqual([
      [`S${ID_VISTORIA}-10`],
      [`S${ID_VISTORIA}-20`],
      [`S${ID_VISTORIA}-30`],
    ]);
    for (const grupo of grupos) {
      for (const item of grupo.itens) {
        // toBe compares identity: the item must point back to the very group object that holds it,
        // not to an equal copy.
        expect(item.grupo).toBe(grupo);
        // arrayContaining accepts the options in either order but would also let extra ones pass;
        // the length check after it closes that gap.
        expect(item.opcoes.map((o) => [o.idVistoria, o.idGrupo, o.idChecklist, o.idOpcao])).toEqual(
          expect.arrayContaining([
            [ID_VISTORIA, grupo.idGrupo, item.idChecklist, 1],
            [ID_VISTORIA, grupo.idGrupo, item.idChecklist, 2],
          ]),
        );
        expect(item.opcoes).toHaveLength(2);
      }
    }
    expect(vistoria?.listaFotosNRT?.map((f) => f.ordem)).toEqual([1, 2, 3]);
    expect(vistoria?.desclassificacoes?.map((d) => d.pergunta)).toEqual([
      `Pergunta de ${ID_VISTORIA}`,
    ]);
    expect(vistoria?.vistoriaDadosVeiculo).toEqual(amostraDadosVeiculo());
    expect(vistoria?.dadosVeiculoOriginal).toEqual(amostraOriginal());
    const outra = await repo.getVistoriaCompleta(OUTRA);
    expect(outra?.grupos?.[0]?.itens.map((i) => i.idChecklist)).toEqual([999, 101, 102, 103]);
    expect(outra?.vistoriaDadosVeiculo).toBeUndefined();
  });

  it("carries the inspector's own records of the inspection", async () => {
    await duasVistorias();
    const { app, repositorio: repo } = await repositorio();
    // Item 201 belongs to group 20, which is second once sorted by print order. That is why it is
    // read back below as grupos[1].itens[0].
    await gravaDadosDoVistoriador(app, ID_VISTORIA, { idGrupo: 20, idChecklist: 201 });

    const vistoria = await repo.getVistoriaCompleta(ID_VISTORIA);
    const outra = await repo.getVistoriaCompleta(OUTRA);

    const item = vistoria?.grupos?.[1]?.itens[0];
    expect(item?.dadosItemChecklist).toMatchObject({ idChecklist: 201, observacao: 'riscado' });
    // Searched by image id because the list is sorted by order: image 1 has order 3 and so sits
    // last.
    expect(vistoria?.listaFotosNRT?.find((f) => f.idImagem === 1)?.foto).toBeDefined();
    expect(vistoria?.listaFotosExtrasNRT).toHaveLength(1);
    expect(vistoria?.assinatura?.idVistoria).toBe(ID_VISTORIA);
    expect(vistoria?.etiqueta?.idVistoria).toBe(ID_VISTORIA);
    expect(vistoria?.infoVistoria?.enviado).toBe(SimNao.nao);
    expect(vistoria?.vistoriaDadosVeiculoAlteracao?.km).toBe(12345);
    expect(vistoria?.dadosVeiculoOriginalAlterados?.idVistoria).toBe(ID_VISTORIA);
    expect(vistoria?.avaliadoresVistoria).toHaveLength(1);
    expect(vistoria?.desclassificacoes?.[0]?.resposta?.resposta).toBe(SimNao.nao);
    // Without inspector records, list fields come back as empty arrays and single records as
    // undefined; callers can tell the two shapes apart and rely on them.
    expect(outra).toMatchObject({
      listaFotosExtrasNRT: [],
      assinatura: undefined,
      etiqueta: undefined,
      avaliadoresVistoria: [],
    });
    expect(outra?.grupos?.flatMap((g) => g.itens).some((i) => i.dadosItemChecklist)).toBe(false);
  });

  it('looks every row up by key, the evaluator cache included, instead of scanning a table', async () => {
    await duasVistorias();
    // The recorder wraps the database to keep the queries sent through it. The local helper always
    // uses the bare database, so the repository is built directly here and its app registered by
    // hand.
    const gravador = new RecordingLocalDatabase(db.localDatabase);
    const { app, repositorio: repo } = await repositorioDeVistorias(gravador, standIn.base);
    apps.push(app);
    await gravaDadosDoVistoriador(app, ID_VISTORIA, { idGrupo: 20, idChecklist: 201 });
    // Forgets the queries made by the seeding, so the plans below belong to the full read alone.
    // Setting the length empties the recorder's own array in place.
    gravador.consultas.length = 0;

    await repo.getVistoriaCompleta(ID_VISTORIA);

    const detalhes = await planosDasConsultas(sql, gravador.consultas);
    // Naming one expected step also proves that plans were collected; with an empty list the
    // filter below would pass without checking anything.
    expect(detalhes).toContain(
      'SEARCH B USING INDEX VIS001I_Avaliadores_usuario (usuario=?) LEFT-JOIN',
    );
    // SQLite starts a plan step with SEARCH when it goes through a key or index. A SCAN, or a
    // temporary B-tree built for sorting, would remain in this list and fail the test.
    expect(detalhes.filter((d) => !d.startsWith('SEARCH'))).toEqual([]);
  });

  it('lists the inspections that hold unsent work', async () => {
    await duasVistorias();
    const { app, repositorio: repo } = await repositorio();
    // Both inspections are stored, but unsent work is written for OUTRA alone, so ID_VISTORIA must
    // be left out of the list.
    await gravaDadosDoVistoriador(app, OUTRA, { idGrupo: 10, idChecklist: 101 });

    expect((await repo.buscarLocal()).map((v) => v.idVistoria)).toEqual([OUTRA]);
  });
});

const ordem = (placa: string, idTipoVistoria = 1) =>
  new OrdemServico({ idTipoVistoria, placa, tipoVeiculo: TipoVeiculo.carro });

describe('VistoriasRepositorio: opening an order', () => {
  // The columns are case name, login, order, expected permission and expected message. Permission
  // and message vary independently: an open order is permitted yet brings a question, and NOVATO
  // is refused without a text.
  it.each<[string, LoginModel, OrdemServico, SimNao, string | undefined]>([
    ['a new plate: permitted', VISTORIADOR, ordem('XYZ9A88'), SimNao.sim, undefined],
    [
      'a plate with an open order: permitted, with the question',
      VISTORIADOR,
      ordem('ABC1D23'),
      SimNao.sim,
      osEmAbertoMensagem('ABC1D23'),
    ],
    [
      'a type the company does not offer: refused, with the reason',
      VISTORIADOR,
      ordem('XYZ9A88', 9),
      SimNao.nao,
      TIPO_VISTORIA_INDISPONIVEL,
    ],
    ['a user who may not open orders: refused', NOVATO, ordem('XYZ9A88'), SimNao.nao, undefined],
  ])('validates %s, storing nothing', async (_caso, login, os, permitido, mensagem) => {
    const { repositorio: repo } = await repositorio(login);

    const retorno = await repo.validarCriacaoOS(os);

    expect(retorno).toMatchObject({ permitido, mensagem });
    // Validation is a question to the server, so the local table has to stay empty whether the
    // answer is yes or no.
    expect(await sql.query('SELECT * FROM VIS001_Vistorias')).toEqual([]);
  });

  it('creates the order on the server, which reaches the device with the next download', async () => {
    const { repositorio: repo } = await repositorio();

    await repo.criarOrdemDeServico(ordem('XYZ9A88'));
    // Creation leaves the device untouched; the order gets its local row through the download that
    // follows, where it is expected first on page 1.
    expect(await sql.query('SELECT * FROM VIS001_Vistorias')).toEqual([]);

    const pagina = await repo.buscarVistoriasAPI(FiltroListaOS.empty.copyWith({ pagina: 1 }));
    const nova = pagina?.lista[0];
    expect(nova?.placaVeiculo).toBe('XYZ9A88');
    await expect(repo.vistoriaExiste(nova?.idVistoria ?? 0)).resolves.toBe(true);
  });

  it.each<[string, LoginModel, OrdemServico, string]>([
    ['a user who may not open orders', NOVATO, ordem('XYZ9A88'), SEM_PERMISSAO_ABRIR_OS],
    ['an incomplete plate', VISTORIADOR, ordem('ABC12'), PLACA_INVALIDA],
  ])('fails the creation for %s with the server text', async (_caso, login, os, mensagem) => {
    const { repositorio: repo } = await repositorio(login);
    // Turns the rejection into a value. Should the call succeed, the value is not an exception and
    // the instance check fails, so an unexpected success cannot slip by.
    const erro = await repo.criarOrdemDeServico(os).catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(RemoteDataSourceException);
    // The string form must equal the server text exactly, with no class name in front of it.
    expect(String(erro)).toBe(mensagem);
  });

  // Each entry takes the repository as an argument because it is built inside the test, after this
  // table has been evaluated.
  it.each<[string, (repo: IVistoriaRepositorio) => Promise<unknown>]>([
    [
      'the download',
      (repo) => repo.buscarVistoriasAPI(FiltroListaOS.empty.copyWith({ pagina: 1 })),
    ],
    ['the validation', (repo) => repo.validarCriacaoOS(ordem('XYZ9A88'))],
    ['the creation', (repo) => repo.criarOrdemDeServico(ordem('XYZ9A88'))],
    ['the evaluation post', (repo) => repo.postaVistoria(buildVistoria())],
  ])('fails %s without a sign-in before any request', async (_caso, chamar) => {
    const { repositorio: repo } = await repositorio(null);
    const erro = await chamar(repo).catch((e: unknown) => e);
    expect(String(erro)).toBe('Usuário não logado!');
    // An empty log shows that the missing login is detected before anything is sent, not reported
    // back by the server.
    expect(standIn.api.received.all()).toEqual([]);
  });
});

describe('VistoriasRepositorio.postaVistoria', () => {
  /** Inspection 50101 as the send stream has it: downloaded, with its bookkeeping not sent. */
  async function paraEnviar(): Promise<{
    repo: IVistoriaRepositorio;
    app: ModularApp;
    vistoria: Vistoria;
  }> {
    const { app, repositorio: repo } = await repositorio();
    await repo.buscarVistoriasAPI(FiltroListaOS.empty.copyWith({ pagina: 1 }));
    // Has to be stored before the inspection is read below, since the object under test gets its
    // infoVistoria from that read.
    await app
      .get(InfoVistoriaDAO)
      .putInfoVistoria(buildInfoVistoria({ idVistoria: 50101, enviado: SimNao.nao }));
    const vistoria = await repo.getVistoriaCompleta(50101);
    if (!vistoria) throw new Error('50101 was not stored');
    // The download above left its own request in the log; clearing it leaves the post as the one
    // to inspect.
    standIn.api.received.clear();
    return { repo, app, vistoria };
  }

  // Reads the mark from the database again, so the tests can compare it with the one on the
  // in-memory inspection.
  const enviadoGravado = async (app: ModularApp) =>
    (await app.get(InfoVistoriaDAO).buscarInfoVistoria(50101))?.enviado;

  it('posts a one-element list and, on 200, holds the bookkeeping as sent in memory and stored', async () => {
    const { repo, app, vistoria } = await paraEnviar();

    await expect(repo.postaVistoria(vistoria)).resolves.toBe(true);

    const [recebido] = standIn.api.received.of('/PostListaVistoria');
    const corpo: unknown = JSON.parse(recebido?.rawBody ?? 'null');
    // For a body that is not an array the expression yields false, which also fails against 1, so
    // both the shape and the size are checked.
    expect(Array.isArray(corpo) && corpo.length).toBe(1);
    expect((corpo as Record<string, unknown>[])[0]).toMatchObject({
      idVistoria: 50101,
      CNPJ_CPF: VISTORIADOR.cpfCnpj,
    });
    expect(vistoria.infoVistoria?.enviado).toBe(SimNao.sim);
    expect(await enviadoGravado(app)).toBe(SimNao.sim);
  });

  // These are success codes too, but the repository counts 200 alone as delivered. Other successes
  // answer false without throwing, and the inspection stays unsent in memory and in the table.
  it.each([201, 204])('answers false for status %i and marks nothing', async (status) => {
    const { repo, app, vistoria } = await paraEnviar();
    standIn.api.faults.set('/PostListaVistoria', { status });

    await expect(repo.postaVistoria(vistoria)).resolves.toBe(false);

    expect(vistoria.infoVistoria?.enviado).toBe(SimNao.nao);
    expect(await enviadoGravado(app)).toBe(SimNao.nao);
  });

  it('fails with the server text on an error reply and marks nothing', async () => {
    const { repo, app, vistoria } = await paraEnviar();
    // The repository is expected to fail with the text under Message, so 'Recusada!' must come out
    // as the whole error string.
    standIn.api.faults.set('/PostListaVistoria', { status: 400, body: { Message: 'Recusada!' } });

    const erro = await repo.postaVistoria(vistoria).catch((e: unknown) => e);

    expect(erro).toBeInstanceOf(RemoteDataSourceException);
    expect(String(erro)).toBe('Recusada!');
    expect(vistoria.infoVistoria?.enviado).toBe(SimNao.nao);
    expect(await enviadoGravado(app)).toBe(SimNao.nao);
  });

  it('fails with the database error when the mark cannot be stored, still not sent in memory', async () => {
    const { repo, app, vistoria } = await paraEnviar();
    // Comes after paraEnviar because that helper writes to this same table; refusing inserts any
    // earlier would break the setup.
    await recusaInsercoes(sql, 'VIS006_InfoVistoria');

    const erro = await repo.postaVistoria(vistoria).catch((e: unknown) => e);

    expect(erro).toBeInstanceOf(LocalDataSourceException);
    // The server did receive the evaluation, so the failure lies in storing the mark. Memory must
    // then agree with the table: an object marked as sent beside an unsent row would hide that the
    // two had diverged.
    expect(standIn.api.data.avaliacoes[50101]).toBeDefined();
    expect(vistoria.infoVistoria?.enviado).toBe(SimNao.nao);
    expect(await enviadoGravado(app)).toBe(SimNao.nao);
  });
});
