/*
 * Checks the store that holds the open inspection, its selected group, the edits typed into it and
 * the stream that sends it. Three inspections are written to a test database before each test; the
 * store loads them from there, while the navigator records the screens it asks for and a listening
 * dev API records its requests. Failures are provoked by triggers that refuse inserts on a table
 * or by faults on an API route. Many store calls are deliberately not awaited, so each test also
 * ends by checking that no promise rejection was left unhandled.
 */
import { reaction, when } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { TipoVeiculo } from '../../../../../../src/core/domain/enums/tipo_veiculo';
import { LocalDataSourceException } from '../../../../../../src/core/domain/exceptions/local_data_source_exception';
import { RemoteDataSourceException } from '../../../../../../src/core/domain/exceptions/remote_data_source_exception';
import { IFileStore } from '../../../../../../src/core/infra/files/i_file_store';
import type { ModularApp } from '../../../../../../src/core/infra/modular/modular_app';
import type { SqliteDatabase } from '../../../../../../src/core/infra/sqlite/sqlite_database';
import { TiposDadosImagem } from '../../../../../../src/features/ordens_servico/domain/enums/tipos_dados_imagem';
import { InfoPostaVistoriaDTO } from '../../../../../../src/features/ordens_servico/domain/models/info_posta_vistoria_dto';
import { OrdemServico } from '../../../../../../src/features/ordens_servico/domain/models/ordem_servico';
import type { PostaVistoriaDTO } from '../../../../../../src/features/ordens_servico/domain/models/posta_vistoria_dto';
import type { Vistoria } from '../../../../../../src/features/ordens_servico/domain/models/vistoria';
import { IFotosExtrasRepositorio } from '../../../../../../src/features/ordens_servico/domain/repositories/i_fotos_extras_repositorio';
import { DadosVeiculoOriginalAlteradosDAO } from '../../../../../../src/features/ordens_servico/infra/dao/dados_veiculo_original_alterados_dao';
import { InfoVistoriaDAO } from '../../../../../../src/features/ordens_servico/infra/dao/info_vistoria_dao';
import { VistoriaDadosVeiculoAlteracaoDAO } from '../../../../../../src/features/ordens_servico/infra/dao/vistoria_dados_veiculo_alteracao_dao';
import { ItensChecklistPageArgs } from '../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/checklist/itens_checklist_page_args';
import { PontuacaoChecklistPageArgs } from '../../../../../../src/features/ordens_servico/presentation/android/pages/avaliacao/pontuacao/pontuacao_checklist_page_args';
import {
  SEM_VISTORIA_ABERTA,
  VistoriasStore,
} from '../../../../../../src/features/ordens_servico/presentation/stores/vistorias_store';
import { VISTORIAS_DO_SEED } from '../../../../../../dev-api/src/vistorias_do_seed';
import { listeningDevApi } from '../../../../../support/dev_api';
import { recusaInsercoes } from '../../../../../support/device_daos';
import { RecordingNavigator } from '../../../../../support/recording_navigator';
import { settle } from '../../../../../support/settle';
import { until } from '../../../../../support/until';
import { testDatabase, type TestDatabase } from '../../../../../support/test_database';
import {
  buildDadosOriginaisAlterados,
  buildFotoExtra,
  buildFotoVistoria,
  buildGrupo,
  buildVistoria,
  buildVistoriaColecao,
  buildVistoriaComum,
  buildVistoriaTrelbok,
} from '../../../../../support/vistoria_builders';
import {
  appDeVistorias,
  clienteDoStandIn,
  gravaVistorias,
  VISTORIADOR,
  vistoriasStoreDe,
} from '../../../../../support/vistorias_repositorio_harness';

const COMUM = VISTORIAS_DO_SEED.comum;
const COLECAO = VISTORIAS_DO_SEED.colecao;
/**
 * An id that beforeEach does not store, used for an inspection missing from the device.
 */
const AUSENTE = 99999;

const standIn = listeningDevApi();

let db: TestDatabase;
let sql: SqliteDatabase;
let app: ModularApp;
let nav: RecordingNavigator;
let store: VistoriasStore;
/** Rejections nobody handled while the test ran. */
let soltas: unknown[];
/**
 * Kept as a named constant because process.off removes a listener only when given the same
 * function that was registered.
 */
const registraSolta = (reason: unknown) => {
  soltas.push(reason);
};

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  process.on('unhandledRejection', registraSolta);
});

afterAll(() => {
  process.off('unhandledRejection', registraSolta);
  vi.restoreAllMocks();
});

beforeEach(async () => {
  soltas = [];
  db = await testDatabase();
  // Direct access to the database, for the triggers, deletes and queries that tests run behind the
  // store's back.
  sql = await db.sqlProvider.openDb();
  app = appDeVistorias(db.localDatabase, await clienteDoStandIn(standIn.base, VISTORIADOR));
  await gravaVistorias(db.localDatabase, [
    buildVistoriaComum(),
    buildVistoriaTrelbok(),
    buildVistoriaColecao(),
  ]);
  nav = new RecordingNavigator('/vistorias/');
  store = vistoriasStoreDe(app, nav.navigator);
  standIn.api.received.clear();
});

afterEach(async () => {
  store.dispose();
  await settle();
  app.dispose();
  // Checked last, after the settle, so that rejections arriving late are caught as well. Tests
  // that start a call with void rely on this line to prove that the store handled the failure.
  expect(soltas).toEqual([]);
});

/**
 * Null means the load is pending or failed, and undefined means it ended with no inspection. A
 * toBeUndefined check on this therefore also proves that the load succeeded.
 */
const aberta = () => (store.vistoriaAtual.state === 'fulfilled' ? store.vistoriaAtual.value : null);

/** Opens the inspection and waits until its details screen was asked for. */
async function abre(id: number): Promise<Vistoria> {
  await store.detalhesVistoria(id);
  const vistoria = aberta();
  // An id missing from the device ends fulfilled without a value, so it has to be turned into an
  // error here; a failed load already rejects on the line above.
  if (!vistoria) throw new Error(`${id} did not open`);
  return vistoria;
}

describe('VistoriasStore: opening', () => {
  it('starts with no inspection: fulfilled with nothing, a reload reads nothing', async () => {
    expect(store.vistoriaAtual.state).toBe('fulfilled');
    expect(aberta()).toBeUndefined();
    const antes = store.vistoriaAtual;
    await store.reloadVistoria();
    // Compares the future itself: without an open inspection a reload must not even publish a new
    // one, or observers would run for nothing.
    expect(store.vistoriaAtual).toBe(antes);
    expect(store.grupoAtual).toBeUndefined();
    expect(store.streamPostaVistoria).toBeUndefined();
  });

  it('publishes the pending load at once, then the whole inspection, then opens its details', async () => {
    // Not awaited, because the pending state must be visible as soon as the call returns, before
    // any screen is pushed.
    const abrindo = store.detalhesVistoria(COMUM);
    expect(store.vistoriaAtual.state).toBe('pending');
    expect(nav.pushes).toEqual([]);
    await abrindo;
    const vistoria = aberta();
    expect(vistoria?.idVistoria).toBe(COMUM);
    expect(vistoria?.grupos?.map((g) => g.idGrupo)).toEqual([11, 12, 13]);
    // The load creates the bookkeeping row the inspection lacked.
    expect(await app.get(InfoVistoriaDAO).buscarInfoVistoria(COMUM)).toBeDefined();
    expect(nav.pushes.map((p) => p.path)).toEqual(['/vistorias/vistoria_detalhes/']);
  });

  it('opens the details screen without an inspection for one not on the device', async () => {
    // A missing inspection is not an error: the load is fulfilled with nothing and the details
    // screen still opens.
    await store.detalhesVistoria(AUSENTE);
    expect(store.vistoriaAtual.state).toBe('fulfilled');
    expect(aberta()).toBeUndefined();
    expect(nav.pushes.map((p) => p.path)).toEqual(['/vistorias/vistoria_detalhes/']);
  });

  it('answers whether an inspection is on the device from the local database only', async () => {
    await expect(store.vistoriaExiste(COMUM)).resolves.toBe(true);
    await expect(store.vistoriaExiste(AUSENTE)).resolves.toBe(false);
    expect(standIn.api.received.all()).toEqual([]);
  });
});

describe('VistoriasStore: failed loads', () => {
  it('shows the failure, does not navigate, and a reload reads the inspection asked for', async () => {
    // Loading inserts the bookkeeping row when it is missing, so refusing inserts on that table
    // makes the load itself fail.
    await recusaInsercoes(sql, 'VIS006_InfoVistoria');
    // The rejection is caught as a value so that it can be compared by identity with the one the
    // store publishes.
    const erro = await store.detalhesVistoria(COMUM).catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(LocalDataSourceException);
    expect(store.vistoriaAtual.state).toBe('rejected');
    expect(store.vistoriaAtual.value).toBe(erro);
    expect(nav.pushes).toEqual([]);

    await sql.execute('DROP TRIGGER recusa_VIS006_InfoVistoria');
    // Nothing was open after the failure, yet the reload finds the inspection. The store must keep
    // the id it was asked for, even when the load fails.
    await store.reloadVistoria();
    expect(aberta()?.idVistoria).toBe(COMUM);
  });

  it('never leaves a stale inspection shown as fresh when its reload fails', async () => {
    await abre(COMUM);
    // Opening has already created the bookkeeping row. Without this delete the reload would have
    // nothing to insert and the trigger would not fire.
    await sql.execute('DELETE FROM VIS006_InfoVistoria');
    await recusaInsercoes(sql, 'VIS006_InfoVistoria');
    await expect(store.reloadVistoria()).rejects.toBeInstanceOf(LocalDataSourceException);
    expect(store.vistoriaAtual.state).toBe('rejected');
  });

  it('raises no unhandled rejection for a reload nobody waits for', async () => {
    await abre(COMUM);
    await recusaInsercoes(sql, 'VIS006_InfoVistoria');
    await sql.execute('DELETE FROM VIS006_InfoVistoria');
    // Neither call is awaited or caught here, so a rejection the store did not handle would end up
    // in soltas and fail the test in afterEach.
    store.updateEtiquetaVistoria();
    void store.reloadVistoria();
    await when(() => store.vistoriaAtual.state === 'rejected');
    // afterEach finds no unhandled rejection.
  });
});

describe('VistoriasStore: publishing without storage', () => {
  it('publishes a given inspection at once, never pending', async () => {
    await abre(COMUM);
    // A reaction runs only when the state changes. Going from fulfilled straight to fulfilled
    // records nothing, whereas a detour would leave ['pending', 'fulfilled'].
    const estados: string[] = [];
    const parar = reaction(
      () => store.vistoriaAtual.state,
      (s) => estados.push(s),
    );
    const outra = buildVistoria({ idVistoria: COMUM });
    const publicando = store.reloadVistoria({ vistoria: outra });
    // Checked before the await, since publishing a given inspection happens within the call, and
    // with toBe, since the store must hold that very object and not a copy.
    expect(aberta()).toBe(outra);
    await publicando;
    parar();
    expect(estados).toEqual([]);
  });

  it.each([
    ['photo slots', 'listaFotosNRT'],
    ['extra photos', 'listaFotosExtrasNRT'],
  ] as const)('replaces the %s of the open inspection in a new copy', async (_nome, campo) => {
    const antes = await abre(COMUM);
    const lista = campo === 'listaFotosNRT' ? [buildFotoVistoria()] : [buildFotoExtra()];
    if (campo === 'listaFotosNRT') store.updateListaDeFotos([buildFotoVistoria()]);
    else store.updateListaFotosExtras([buildFotoExtra()]);
    const depois = aberta();
    // A new object is what tells observers of the inspection that something changed. The groups
    // are the same reference as before, so only the replaced list differs.
    expect(depois).not.toBe(antes);
    expect(depois?.[campo]).toEqual(lista);
    expect(depois?.grupos).toBe(antes.grupos);
  });

  it('changes nothing without an open inspection', () => {
    const antes = store.vistoriaAtual;
    store.updateListaDeFotos([buildFotoVistoria()]);
    store.updateListaFotosExtras([]);
    expect(store.vistoriaAtual).toBe(antes);
  });
});

describe('VistoriasStore: the current group', () => {
  // Passing undefined gives an inspection without a group list, which is a different case from an
  // empty list.
  const com = (ids: number[] | undefined) =>
    buildVistoria({ grupos: ids?.map((idGrupo) => buildGrupo({ idGrupo })) });

  // In the first case the wanted id sits second in [5, 7] while the old inspection had it first,
  // so matching by position would wrongly pick 5.
  it.each([
    ['takes the new inspection’s group with the same id', [5, 7], 7],
    ['clears it when the new inspection has no such group', [5, 8], undefined],
    ['clears it when the new inspection has no group list', undefined, undefined],
  ])('%s', async (_caso, ids, esperado) => {
    await store.reloadVistoria({ vistoria: com([7]) });
    // The promise lasts until the group's screen is popped, so awaiting it here would hang. The
    // pop near the end of the test lets it finish.
    const selecao = store.selecionaGrupo(aberta()!.grupos![0]!);
    const nova = com(ids);
    await store.reloadVistoria({ vistoria: nova });
    expect(store.grupoAtual?.idGrupo).toBe(esperado);
    // The group must be the new inspection's own object, because one kept from the old inspection
    // would show outdated data.
    if (esperado !== undefined) expect(store.grupoAtual).toBe(nova.grupos![1]);
    nav.navigator.pop();
    await selecao;
  });

  it('leaves no group selected by a reload when none was', async () => {
    await store.reloadVistoria({ vistoria: com([7]) });
    expect(store.grupoAtual).toBeUndefined();
  });

  it('follows a reload from storage by the group id', async () => {
    const vistoria = await abre(COMUM);
    const selecao = store.selecionaGrupo(vistoria.grupos![1]!);
    await store.reloadVistoria();
    // Reading from storage builds new objects, so the selected group can be carried over only by
    // its id.
    expect(aberta()).not.toBe(vistoria);
    expect(store.grupoAtual).toBe(aberta()!.grupos![1]);
    nav.navigator.pop();
    await selecao;
  });

  it.each([
    ['an ordinary inspection', COMUM, '/vistorias/checklist/', ItensChecklistPageArgs],
    [
      'a collection inspection',
      COLECAO,
      '/vistorias/pontuacao_checklist/',
      PontuacaoChecklistPageArgs,
    ],
    ['no open inspection', undefined, '/vistorias/checklist/', ItensChecklistPageArgs],
  ])(
    'on %s opens %s and holds the group only while that screen is open',
    async (_caso, id, rota, Args) => {
      // With no id the inspection is merely built and not opened, and its group then leads to the
      // ordinary checklist screen.
      const vistoria = id === undefined ? buildVistoriaComum() : await abre(id);
      // Opening the inspection already pushed the details screen. Emptying the array leaves only
      // the push made by the selection.
      nav.pushes.length = 0;
      const grupo = vistoria.grupos![0]!;
      const selecao = store.selecionaGrupo(grupo);
      // Checked before awaiting: the group has to be set by the time the screen is pushed, so that
      // the screen finds it.
      expect(store.grupoAtual).toBe(grupo);
      expect(nav.pushes.map((p) => p.path)).toEqual([rota]);
      const [push] = nav.pushes;
      expect(push?.args).toBeInstanceOf(Args);
      if (push?.args instanceof PontuacaoChecklistPageArgs) expect(push.args.grupo).toBe(grupo);
      nav.navigator.pop();
      await selecao;
      // Cleared only once the screen is closed, which is what the awaited promise stands for.
      expect(store.grupoAtual).toBeUndefined();
    },
  );
});

describe('VistoriasStore: typed vehicle data', () => {
  // Undefined passes for both checked types, but an empty renavam gets its own message. The first
  // chassis has 16 characters and is refused, the second has 17 and passes. The refused renavam
  // has eleven digits, so its length alone does not decide. Mileage and engine number are not
  // checked here, so even text that is no number gives no error.
  it.each([
    [TiposDadosImagem.chassi, undefined, undefined],
    [TiposDadosImagem.renavam, undefined, undefined],
    [TiposDadosImagem.chassi, '9BWZZZ377VT00425', 'Chassi deve ter 17 caracteres'],
    [TiposDadosImagem.chassi, '9BWZZZ377VT004251', undefined],
    [TiposDadosImagem.renavam, '12345678901', 'Renavam Inválido!'],
    [TiposDadosImagem.renavam, '', 'Renavam deve ser informado!'],
    [TiposDadosImagem.km, 'não é número', undefined],
    [TiposDadosImagem.numeracaoMotor, '', undefined],
  ])('checks %s "%s": %s', (tipo, texto, erro) => {
    expect(store.validaInformacaoDigitada(tipo, texto)).toBe(erro);
  });

  it('completes once the edit is stored, and the reload that follows shows it', async () => {
    await abre(COMUM);
    // The typed text '45678' is stored as the number 45678.
    await store.alterarDadoDigitado(TiposDadosImagem.km, '45678');
    expect(store.futureProcessaOperacao?.state).toBe('fulfilled');
    expect((await app.get(VistoriaDadosVeiculoAlteracaoDAO).buscarDadosVeiculo(COMUM))?.km).toBe(
      45678,
    );
    // The edit's promise covers the save and not the reload after it, so the refreshed inspection
    // is waited for separately.
    await when(() => store.vistoriaAtual.state === 'fulfilled');
    expect(aberta()?.retornarDadoVeiculo(TiposDadosImagem.km)).toBe(45678);
  });

  it('fails with the save, shows it and reloads nothing', async () => {
    const vistoria = await abre(COMUM);
    await recusaInsercoes(sql, 'VIS009_VistoriaDadosVeiculoAlteracao');
    await expect(store.alterarDadoDigitado(TiposDadosImagem.chassi, 'X')).rejects.toBeDefined();
    expect(store.futureProcessaOperacao?.state).toBe('rejected');
    await settle();
    // The same object as before the edit shows that no reload took place; the settle above gives a
    // stray one time to appear.
    expect(aberta()).toBe(vistoria);
  });

  it('stores the originality answers, marking the inspection not sent; a failure nobody waits for stays in the future', async () => {
    await abre(COLECAO);
    await store.alterarVeiculoOriginal(
      buildDadosOriginaisAlterados({ idVistoria: COLECAO, alteracoes_Motor: SimNao.sim }),
    );
    expect(
      (await app.get(DadosVeiculoOriginalAlteradosDAO).buscarDadosVeiculo(COLECAO))
        ?.alteracoes_Motor,
    ).toBe(SimNao.sim);
    await when(() => store.vistoriaAtual.state === 'fulfilled');
    expect(aberta()?.dadosVeiculoOriginalAlterados?.alteracoes_Motor).toBe(SimNao.sim);
    // Storing an answer must mark the inspection as not sent, so that the change still counts as
    // pending.
    expect(aberta()?.infoVistoria?.enviado).toBe(SimNao.nao);

    await recusaInsercoes(sql, 'VIS010_DadosVeiculoOriginalAlterados');
    // Nobody awaits this call, so the failure has to be readable from the future and must not
    // surface as an unhandled rejection.
    void store.alterarVeiculoOriginal(buildDadosOriginaisAlterados({ idVistoria: COLECAO }));
    await when(() => store.futureProcessaOperacao?.state === 'rejected');
  });
});

describe('VistoriasStore: new service orders', () => {
  const ordem = new OrdemServico({
    idTipoVistoria: 1,
    placa: 'XYZ9A88',
    tipoVeiculo: TipoVeiculo.carro,
  });

  it('completes before the server answers, and its future follows the creation', async () => {
    const hold = standIn.api.faults.hold('/PostCriaVistoria');
    // The server's reply is on hold, so this await would hang if the call waited for it. The
    // outcome is followed through the future instead.
    await store.criarOrdemServico(ordem);
    expect(store.futureCriarOrdemServico?.state).toBe('pending');
    await hold.reached();
    hold.release();
    await when(() => store.futureCriarOrdemServico?.state === 'fulfilled');
    expect(standIn.api.received.of('/PostCriaVistoria')).toHaveLength(1);
  });

  it('keeps a refused creation in its future, raising nothing unhandled', async () => {
    standIn.api.faults.set('/PostCriaVistoria', { drop: true });
    await store.criarOrdemServico(ordem);
    await when(() => store.futureCriarOrdemServico?.state === 'rejected');
    // The dropped connection reaches the screen as the rejected future's value, because the call
    // itself has already completed.
    expect(store.futureCriarOrdemServico?.value).toBeInstanceOf(RemoteDataSourceException);
  });
});

describe('VistoriasStore: closing', () => {
  it('closes the open inspection, keeping the group', async () => {
    const vistoria = await abre(COMUM);
    const selecao = store.selecionaGrupo(vistoria.grupos![0]!);
    store.closeVistoria();
    expect(store.vistoriaAtual.state).toBe('fulfilled');
    expect(aberta()).toBeUndefined();
    // Closing the inspection leaves the group alone, since its screen is still open at this point
    // and still shows it.
    expect(store.grupoAtual).toBe(vistoria.grupos![0]);
    // Closing also forgets the id, so a reload brings nothing back. After a failed load it is the
    // other way round and the id is kept.
    await store.reloadVistoria();
    expect(aberta()).toBeUndefined();
    nav.navigator.pop();
    await selecao;
  });
});

describe('VistoriasStore: the send', () => {
  /** Every stream the store published, in order. */
  function streamsPublicados() {
    const vistos: unknown[] = [];
    // The reaction does not report the value present when it starts, so this has to be called
    // before the send. Closing sets the stream to undefined, which is skipped.
    const parar = reaction(
      () => store.streamPostaVistoria,
      (s) => {
        if (s) vistos.push(s);
      },
    );
    return { vistos, parar };
  }

  it('fails without an open inspection, starting nothing', async () => {
    await expect(store.postarVistoria()).rejects.toThrow(SEM_VISTORIA_ABERTA);
    expect(store.streamPostaVistoria).toBeUndefined();
  });

  it('starts no send when the re-read fails, and shows the failure', async () => {
    await abre(COMUM);
    // A send first reads the inspection again. Removing the row and refusing its insert breaks
    // exactly that step, before any stream exists.
    await sql.execute('DELETE FROM VIS006_InfoVistoria');
    await recusaInsercoes(sql, 'VIS006_InfoVistoria');
    void store.postarVistoria();
    await when(() => store.vistoriaAtual.state === 'rejected');
    await settle();
    expect(store.streamPostaVistoria).toBeUndefined();
  });

  it('starts one send for two calls that overlap', async () => {
    await abre(COMUM);
    const { vistos, parar } = streamsPublicados();
    const primeira = store.postarVistoria();
    // Called while the first is still re-reading, when no stream has been published yet. Looking
    // only at streamPostaVistoria would miss the send under way and start a second one.
    const segunda = store.postarVistoria();
    await Promise.all([primeira, segunda]);
    await settle();
    parar();
    expect(vistos).toHaveLength(1);
  });

  it('keeps the ended send with its failure until it is closed; a new call then starts anew', async () => {
    await abre(COMUM);
    standIn.api.faults.set('/GetToken', { drop: true });
    // Resolves once the send has started, not when it ends. The failure is reported on the stream
    // and this promise does not reject.
    await store.postarVistoria();
    const primeira = store.streamPostaVistoria;
    await when(() => primeira?.status === 'done');
    expect(primeira?.hasError).toBe(true);
    expect(store.streamPostaVistoria).toBe(primeira);

    await store.postarVistoria();
    // A new send closes the ended stream before replacing it, so that only one is live in the
    // store.
    expect(primeira?.isClosed).toBe(true);
    expect(store.streamPostaVistoria).not.toBe(primeira);
    store.closeStreamPostaVistoria();
    expect(store.streamPostaVistoria).toBeUndefined();
  });

  /** Two extra photos with their files and a mileage edit: an evaluation and two uploads. */
  async function comPendencias(): Promise<void> {
    const extras = app.get(IFotosExtrasRepositorio);
    const files = app.get(IFileStore);
    for (const descricao of ['Retrovisor', 'Farol']) {
      const extra = buildFotoExtra({ idVistoria: COMUM, descricao });
      // The photo is put twice: its path contains idFotoExtra, read after the first put, and the
      // second put stores that path once the file has been written.
      await extras.putFotoExtra(extra);
      extra.caminhoImagem = `/vistorias/vis${COMUM}/foto-extra${extra.idFotoExtra}.jpg`;
      await files.writeFile(extra.caminhoImagem, Uint8Array.of(0xff, 0xd8, 0xff, 0xd9));
      await extras.putFotoExtra(extra);
    }
    await store.alterarDadoDigitado(TiposDadosImagem.km, '45678');
    // Waits for the reload that follows the edit, so that it does not overlap with the re-read a
    // send begins with.
    await when(() => store.vistoriaAtual.state === 'fulfilled');
  }

  /** Every item the store's send stream shows, as its text, or "sucesso". */
  function itensVistos() {
    const itens: string[] = [];
    const parar = reaction(
      () => store.streamPostaVistoria?.value,
      (item?: PostaVistoriaDTO) => {
        if (item)
          itens.push(item instanceof InfoPostaVistoriaDTO ? item.mensagemProgresso : 'sucesso');
      },
    );
    return { itens, parar };
  }

  // ORDER BY 1 sorts by the only selected column, enviado. Two photos still to be sent give [0,
  // 0]; after a complete send the rows are gone and the result is empty.
  const extrasEnviadas = async () =>
    (
      await sql.query('SELECT enviado FROM VIS004_FotosExtras WHERE idVistoria = ? ORDER BY 1', [
        COMUM,
      ])
    ).map((row) => row.enviado);

  // The stored mileage edit disappears once the posted evaluation is recorded, so its presence
  // tells whether that step has finished.
  const edicaoGuardada = async () =>
    (await app.get(VistoriaDadosVeiculoAlteracaoDAO).buscarDadosVeiculo(COMUM)) !== undefined;

  it('shows the evaluation step while it is posted, then each upload, then the success', async () => {
    await abre(COMUM);
    await comPendencias();
    // Holding the evaluation's reply freezes the send at its first step; otherwise the later
    // messages could arrive before the check.
    const hold = standIn.api.faults.hold('/PostListaVistoria');
    const { itens, parar } = itensVistos();
    await store.postarVistoria();
    const stream = store.streamPostaVistoria;
    await hold.reached();
    expect(itens).toEqual(['Enviando avaliação . . .']);
    expect(stream?.status).toBe('active');

    hold.release();
    await when(() => stream?.status === 'done');
    parar();
    expect(stream?.hasError).toBe(false);
    expect(itens).toEqual([
      'Enviando avaliação . . .',
      'Enviando foto extra 1 de 2',
      'Enviando foto extra 2 de 2',
      'sucesso',
    ]);
    // An ended stream stays published so that the screen can still show the result; closing it is
    // a separate call.
    expect(store.streamPostaVistoria).toBe(stream);
    expect(standIn.api.received.of('/PostSalvaFotoExtra')).toHaveLength(2);
    // Both the photo rows and the edit are removed from the device once the server has taken them.
    expect(await extrasEnviadas()).toEqual([]);
    expect(await edicaoGuardada()).toBe(false);
  });

  it('posts nothing after the step under way when the send is closed during it', async () => {
    await abre(COMUM);
    await comPendencias();
    const hold = standIn.api.faults.hold('/PostListaVistoria');
    const { itens, parar } = itensVistos();
    await store.postarVistoria();
    await hold.reached();
    // Closing cannot call back a request already on its way. What it must prevent is the next
    // step, here the two photo uploads.
    store.closeStreamPostaVistoria();
    expect(store.streamPostaVistoria).toBeUndefined();

    hold.release();
    // The evaluation under way completes and records itself, just before the next step.
    await until(async () => !(await edicaoGuardada()), 'the evaluation to be recorded');
    await settle();
    parar();
    expect(itens).toEqual(['Enviando avaliação . . .']);
    expect(standIn.api.received.of('/PostListaVistoria')).toHaveLength(1);
    expect(standIn.api.received.of('/PostSalvaFotoExtra')).toEqual([]);
    // Neither photo was sent or lost: both rows are still on the device, marked 0.
    expect(await extrasEnviadas()).toEqual([0, 0]);
  });

  it('starts nothing when the inspection is closed while it is re-read', async () => {
    await abre(COMUM);
    const postando = store.postarVistoria();
    // Closing happens between the re-read and the start of the stream. The send has to notice it
    // afterwards and stop quietly: its promise resolves, and the re-read must not reopen the
    // inspection.
    store.closeVistoria();
    await postando;
    expect(store.streamPostaVistoria).toBeUndefined();
    expect(aberta()).toBeUndefined();
  });
});
