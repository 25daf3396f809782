/*
 * Runs the evaluators repository against a dev API that listens for real requests and a test
 * database, so that network, cache and transactions are exercised together. A list download
 * replaces the cached list, and the cache answers when the device is offline; refusals and
 * malformed replies are passed on and leave the cache alone. Pictures have no such fallback. The
 * evaluators of an inspection are replaced as a whole and posted separately. Each test first makes
 * its repository through repositorio, because the cache helper and the offline cases look the app
 * up in the shared apps list.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AVALIADOR_NAO_ENCONTRADO } from '../../../../../../dev-api/src/endpoints/avaliadores_endpoints';
import type { SeedAvaliador } from '../../../../../../dev-api/src/seed';
import type { DevApi } from '../../../../../../dev-api/src/server';
import { LocalDataSourceException } from '../../../../../../src/core/domain/exceptions/local_data_source_exception';
import { RemoteDataSourceException } from '../../../../../../src/core/domain/exceptions/remote_data_source_exception';
import {
  MENSAGENS_TRANSPORTE as M,
  NorvalisAPI,
} from '../../../../../../src/core/infra/api/tessaron/norvalis_api';
import type {
  TransportError,
  TransportErrorKind,
} from '../../../../../../src/core/infra/api/tessaron/transport_error';
import { Bind } from '../../../../../../src/core/infra/modular/binding';
import type { ModularApp } from '../../../../../../src/core/infra/modular/modular_app';
import type { ILocalDatabase } from '../../../../../../src/core/infra/sqlite/i_local_database';
import { IGlobalScaffold } from '../../../../../../src/core/presentation/hosts/i_global_scaffold';
import { AvaliadorVistoria } from '../../../../../../src/features/ordens_servico/domain/models/avaliador_vistoria';
import { AvaliadoresRepositorio } from '../../../../../../src/features/ordens_servico/domain/repositories/avaliadores_repositorio';
import { AvaliadoresAPI } from '../../../../../../src/features/ordens_servico/infra/api/avaliadores_api';
import { AvaliadoresDAO } from '../../../../../../src/features/ordens_servico/infra/dao/avaliadores_dao';
import { AvaliadorSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/avaliador_serializer';
import { listeningDevApi, testDevApi } from '../../../../../support/dev_api';
import { recusaInsercoes } from '../../../../../support/device_daos';
import { RecordingScaffold } from '../../../../../support/recording_scaffold';
import { PausaNaInsercao } from '../../../../../support/pausa_na_insercao';
import { settle } from '../../../../../support/settle';
import { until } from '../../../../../support/until';
import { testDatabase, type TestDatabase } from '../../../../../support/test_database';
import { TransporteComFalhas } from '../../../../../support/transporte_com_falhas';
import { VISTORIADOR } from '../../../../../support/vistorias_repositorio_harness';
import { appDeVistorias } from '../../../../../support/vistorias_repositorio_harness';

const LISTA = '/ListaAvaliadores';
const FOTO = '/GetFotoAvaliador';
const SALVA = '/SalvaListaAvaliadoresVistoria';
/** An inspection of the inspector's company at the stand-in. */
const VISTORIA = 50101;
const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47];

/**
 * These three are made anew before each test. The transport wraps the calls of the client, so a
 * test can inject failures that the server can't produce.
 */
let db: TestDatabase;
let scaffold: RecordingScaffold;
let transporte: TransporteComFalhas;
/**
 * Filled by repositorio and emptied after each test, so apps[0] is the first app of the running
 * test.
 */
const apps: ModularApp[] = [];

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => {
  vi.restoreAllMocks();
});

beforeEach(async () => {
  db = await testDatabase();
  scaffold = new RecordingScaffold();
  transporte = new TransporteComFalhas();
});

afterEach(() => {
  // splice(0) empties the list and returns what it held, so no disposed app is left for the next
  // test to find at index 0.
  for (const app of apps.splice(0)) app.dispose();
});

/** The repository as the app binds it, signed in at the stand-in unless told otherwise. */
async function repositorio(
  base: string,
  {
    logado = true,
    receiveTimeoutMs,
    localDatabase = db.localDatabase,
  }: { logado?: boolean; receiveTimeoutMs?: number; localDatabase?: ILocalDatabase } = {},
): Promise<AvaliadoresRepositorio> {
  // Without receiveTimeoutMs the client gets undefined and its own default applies; the offline
  // cases pass a short value.
  const client = new NorvalisAPI({ transport: transporte, receiveTimeoutMs });
  // The sign-in is a real call to the dev API, so faults meant for a later call must be set after
  // this function returns.
  if (logado) await client.login(VISTORIADOR, base);
  // The scaffold is bound to the recording one, which lets a test count how often the
  // no-connection message was shown.
  const app = appDeVistorias(localDatabase, client, [
    Bind.singleton(IGlobalScaffold, () => scaffold),
  ]);
  apps.push(app);
  return app.get(AvaliadoresRepositorio);
}

/** The evaluator cache as stored, in row order. */
async function cache(): Promise<string[]> {
  // Reads through SQL instead of the repository, so the check doesn't depend on the code under
  // test. The rowid order shows the order in which the rows were inserted.
  const rows = await db.localDatabase.executor.query(
    'SELECT usuario FROM VIS001I_Avaliadores ORDER BY rowid',
  );
  return rows.map((r) => String(r.usuario));
}

async function fotosGuardadas(): Promise<{ usuario: string; fotoAvaliador: string }[]> {
  const rows = await db.localDatabase.executor.query(
    'SELECT usuario, fotoAvaliador FROM VIS001IA_FotosAvaliador ORDER BY usuario',
  );
  return rows.map((r) => ({ usuario: String(r.usuario), fotoAvaliador: String(r.fotoAvaliador) }));
}

/** Evaluators of an earlier download, in the cache before the test's call. */
async function cacheDe(...usuarios: string[]): Promise<void> {
  const app = apps[0];
  if (!app) throw new Error('make the repository first');
  for (const usuario of usuarios) {
    // The rows are inserted one after another, so their rowids follow the order of the arguments.
    // Just the user is given, which is enough to recognise an old row.
    await app.get(AvaliadoresDAO).inserir(AvaliadorSerializer.fromMap({ usuario }));
  }
}

/** Sets the panel of the inspector's company to these users, in this order. */
function painel(api: DevApi, usuarios: string[]): void {
  const empresa = api.data.empresas[0];
  if (!empresa) throw new Error('no company');
  // Users already on the panel keep their full record, with name and signature; an unknown one
  // gets a minimal record without a picture. For ['mtakeda', 'novo'] the first is reused and the
  // second is made up here.
  const porUsuario = new Map(empresa.avaliadores.map((a) => [a.usuario, a]));
  empresa.avaliadores = usuarios.map(
    (usuario): SeedAvaliador =>
      porUsuario.get(usuario) ?? {
        usuario,
        tipoAvaliador: 0,
        nome: `Nome ${usuario}`,
        cpf: '',
        assinatura: '',
        foto: null,
      },
  );
}

function avaliadorDoPainel(api: DevApi, usuario: string): SeedAvaliador {
  // Returns the record itself, not a copy, so a test can change the picture that the server hands
  // out next.
  const avaliador = api.data.empresas[0]?.avaliadores.find((a) => a.usuario === usuario);
  if (!avaliador) throw new Error(`${usuario} is not on the panel`);
  return avaliador;
}

const bytes = (base64: string) => [...Buffer.from(base64, 'base64')];

/**
 * Parses the raw text because the order of the keys is what is being checked. The result has one
 * key list per request, so comparing it with a single list also proves that the path was posted to
 * once.
 */
const chavesDoCorpo = (api: DevApi, path: string) =>
  api.received.of(path).map((r) => Object.keys(JSON.parse(r.rawBody) as object));

describe('AvaliadoresRepositorio online', () => {
  const standIn = listeningDevApi();

  it("replaces the cache with exactly the server's list, in the server's order", async () => {
    const repo = await repositorio(standIn.base);
    // One old user is missing from the server's list and one is in it. The first must disappear,
    // and the second must neither be duplicated nor keep its old place.
    await cacheDe('antigo', 'amoura');

    const lista = await repo.buscarAvaliadores();

    // Not sorted by any field: the panel's own order.
    expect(lista.map((a) => a.usuario)).toEqual(['rsilva', 'amoura', 'mtakeda']);
    expect(await cache()).toEqual(['rsilva', 'amoura', 'mtakeda']);
    expect(lista[0]).toMatchObject({ nomeUsuario: 'Roberto Silva', cpf: '526.018.159-06' });
    expect(bytes(lista[0]?.assinaturaUsuario ?? '').slice(0, 4)).toEqual(PNG);
    expect(lista[0]?.enderecoAssinatura).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);

    // A second, shorter list shows that the replacement also holds for rows the repository stored
    // itself: three rows become two.
    painel(standIn.api, ['mtakeda', 'novo']);
    await repo.buscarAvaliadores();
    expect(await cache()).toEqual(['mtakeda', 'novo']);
    expect(scaffold.semConexao).toBe(0);
  });

  it('posts each body with the token first, then the company and the user', async () => {
    const repo = await repositorio(standIn.base);
    await repo.buscarAvaliadores();
    await repo.buscarFotoAvaliador('rsilva');
    await repo.postListaAvaliadoresVistoria(VISTORIA, []);

    const corpo = ['TokenTemporario', 'CNPJ_CPF', 'Usuario'];
    expect(chavesDoCorpo(standIn.api, LISTA)).toEqual([corpo]);
    expect(chavesDoCorpo(standIn.api, FOTO)).toEqual([[...corpo, 'UsuarioAvaliador']]);
    expect(chavesDoCorpo(standIn.api, SALVA)).toEqual([[...corpo, 'IdVistoria', 'Avaliadores']]);
    expect(standIn.api.received.of(LISTA)[0]?.body).toMatchObject({
      CNPJ_CPF: VISTORIADOR.cpfCnpj,
      Usuario: 'vistoriador',
    });
  });

  // These are answers from a server that was reached, so they count as failures and not as being
  // offline: the cache is neither shown nor changed, and no message appears.
  it.each([
    [
      'an error status with a message',
      LISTA,
      { status: 400, body: { Message: 'Empresa sem avaliadores!' } },
      'Empresa sem avaliadores!',
    ],
    ['a server error page', LISTA, { status: 503, body: '<h1>down</h1>' }, M.servidorForaDoAr],
    [
      "the token call's error status",
      '/GetToken',
      { status: 401, body: { Message: 'Token permanente inválido!' } },
      'Token permanente inválido!',
    ],
  ])('passes %s on instead of the cache', async (_caso, path, fault, mensagem) => {
    const repo = await repositorio(standIn.base);
    await cacheDe('antigo');
    // Set after the sign-in, so in the last case it is the token request made for the list call
    // that meets the fault.
    standIn.api.faults.set(path, fault);

    await expect(repo.buscarAvaliadores()).rejects.toEqual(new RemoteDataSourceException(mensagem));
    expect(await cache()).toEqual(['antigo']);
    expect(scaffold.semConexao).toBe(0);
  });

  // Both kinds are transport failures without an HTTP answer, yet they must not be taken for a
  // lost connection. They end in an exception with the check-your-connection text, while the
  // offline kinds fall back to the cache.
  it.each<[string, TransportErrorKind]>([
    ['a refused certificate', 'badCertificate'],
    ['an unknown transport failure', 'unknown'],
  ])('passes %s on instead of the cache', async (_caso, kind) => {
    const repo = await repositorio(standIn.base);
    await cacheDe('antigo');
    transporte.falhar(LISTA, kind);

    await expect(repo.buscarAvaliadores()).rejects.toEqual(
      new RemoteDataSourceException(M.verifiqueConexao),
    );
    expect(scaffold.semConexao).toBe(0);
  });

  // A reply with status 200 but the wrong shape fails as a TypeError while it is read. In the
  // second case the first entry is well formed, so the whole list has to be converted before the
  // cache is touched.
  it.each([
    ['an object instead of a list', { Usuario: 'rsilva' }],
    ['a list with a text in it', [{ Usuario: 'rsilva' }, 'amoura']],
    ['an evaluator whose user is a number', [{ Usuario: 7 }]],
  ])('fails on a reply with %s and keeps the cache', async (_caso, body) => {
    const repo = await repositorio(standIn.base);
    await cacheDe('antigo');
    standIn.api.faults.set(LISTA, { status: 200, body });

    await expect(repo.buscarAvaliadores()).rejects.toBeInstanceOf(TypeError);
    expect(await cache()).toEqual(['antigo']);
  });

  it('keeps the whole previous cache when storing the new list fails', async () => {
    const repo = await repositorio(standIn.base);
    await cacheDe('antigo', 'outro');
    // Has to come after cacheDe, which inserts into the same table and would be refused as well.
    await recusaInsercoes(await db.sqlProvider.openDb(), 'VIS001I_Avaliadores');

    await expect(repo.buscarAvaliadores()).rejects.toBeInstanceOf(LocalDataSourceException);
    // Both old rows are still there, so clearing the table and inserting the new list must be one
    // transaction that rolls back together.
    expect(await cache()).toEqual(['antigo', 'outro']);
    expect(scaffold.semConexao).toBe(0);
  });

  it('stores the list once when a second download finishes while the first is storing', async () => {
    // Holds the first insertion into the evaluator table until continuar is called, which keeps
    // the first download in the middle of its storing for as long as the test needs.
    const pausa = new PausaNaInsercao(db.localDatabase, 'VIS001I_Avaliadores');
    const repo = await repositorio(standIn.base, { localDatabase: pausa });
    const primeira = repo.buscarAvaliadores();
    // Waits until the first download has reached its insertion; starting the second one earlier
    // would not produce the overlap.
    await pausa.chegou;

    const segunda = repo.buscarAvaliadores();
    // Index 1 is the request of the second download. Once it is answered, settle lets the client
    // get as far as it can while the first is still held.
    await until(() => standIn.api.received.of(LISTA)[1]?.status === 200, 'the second reply');
    await settle();
    pausa.continuar();

    const [a, b] = await Promise.all([primeira, segunda]);
    expect(a.map((x) => x.usuario)).toEqual(['rsilva', 'amoura', 'mtakeda']);
    expect(b).toEqual(a);
    // Three rows, not six: the second replacement may not interleave with the first, or rows of
    // both would remain.
    expect(await cache()).toEqual(['rsilva', 'amoura', 'mtakeda']);
  });

  it('fails without a sign-in before anything is posted', async () => {
    const repo = await repositorio(standIn.base, { logado: false });
    // Empties the log, so that the check at the end covers just the three calls below.
    standIn.api.received.clear();

    const naoLogado = new RemoteDataSourceException(M.naoLogado);
    await expect(repo.buscarAvaliadores()).rejects.toEqual(naoLogado);
    await expect(repo.buscarFotoAvaliador('rsilva')).rejects.toEqual(naoLogado);
    await expect(repo.postListaAvaliadoresVistoria(VISTORIA, [])).rejects.toEqual(naoLogado);
    // The error alone would not prove this: the missing sign-in must be noticed before a request
    // goes out, the token request included.
    expect(standIn.api.received.all()).toEqual([]);
    expect(scaffold.semConexao).toBe(0);
  });
});

describe('AvaliadoresRepositorio.buscarFotoAvaliador', () => {
  const standIn = listeningDevApi();

  it('keeps one picture per evaluator, the latest downloaded', async () => {
    const repo = await repositorio(standIn.base);
    // The picture of another evaluator serves as the new one, because it is a real JPEG that
    // differs from the first picture of rsilva, as checked below.
    const deAmoura = await repo.buscarFotoAvaliador('amoura');
    const primeira = await repo.buscarFotoAvaliador('rsilva');
    const nova = deAmoura?.fotoAvaliador ?? '';
    avaliadorDoPainel(standIn.api, 'rsilva').foto = nova;

    const segunda = await repo.buscarFotoAvaliador('rsilva');

    expect(bytes(primeira?.fotoAvaliador ?? '').slice(0, 3)).toEqual(JPEG);
    expect(primeira?.fotoAvaliador).not.toBe(nova);
    expect(segunda?.fotoAvaliador).toBe(nova);
    expect(segunda?.enderecoFoto).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    // Three downloads leave two rows: the second download for rsilva replaced the row instead of
    // adding one.
    expect(await fotosGuardadas()).toEqual([
      { usuario: 'amoura', fotoAvaliador: nova },
      { usuario: 'rsilva', fotoAvaliador: nova },
    ]);
  });

  it('stores nothing when the evaluator has no picture', async () => {
    const repo = await repositorio(standIn.base);

    // A missing picture is a normal result, null, and not an error; no empty row may be stored for
    // it.
    await expect(repo.buscarFotoAvaliador('mtakeda')).resolves.toBeNull();
    expect(await fotosGuardadas()).toEqual([]);
  });

  // Unlike the list, a picture lost to a dropped connection gives an exception, and the
  // no-connection message is not shown by the repository.
  it.each([
    [
      "the server's refusal",
      { status: 400, body: { Message: AVALIADOR_NAO_ENCONTRADO } },
      AVALIADOR_NAO_ENCONTRADO,
    ],
    ['a dropped connection', { drop: true }, M.verifiqueConexao],
  ])('passes %s on: a picture has no offline copy', async (_caso, fault, mensagem) => {
    const repo = await repositorio(standIn.base);
    standIn.api.faults.set(FOTO, fault);

    await expect(repo.buscarFotoAvaliador('rsilva')).rejects.toEqual(
      new RemoteDataSourceException(mensagem),
    );
    expect(scaffold.semConexao).toBe(0);
  });

  it('fails on a reply that is not an object', async () => {
    const repo = await repositorio(standIn.base);
    // An array is also an object to typeof, so the reply must be told apart from a plain object
    // explicitly.
    standIn.api.faults.set(FOTO, { status: 200, body: [{ Usuario: 'rsilva' }] });

    await expect(repo.buscarFotoAvaliador('rsilva')).rejects.toBeInstanceOf(TypeError);
    expect(await fotosGuardadas()).toEqual([]);
  });
});

describe("AvaliadoresRepositorio: an inspection's evaluators", () => {
  const standIn = listeningDevApi();

  // Month 4 is May. The minute tells two confirmations of the same user apart, and the 345
  // milliseconds show whether the time survives storage and sending without being rounded.
  const confirmado = (usuario: string, idVistoria = VISTORIA, minuto = 0) =>
    new AvaliadorVistoria({
      idVistoria,
      usuario,
      geolocalizacaoValidacao: '-23.5;-46.25',
      dataHoraValidacao: new Date(2026, 4, 18, 10, minuto, 12, 345),
    });

  it('leaves exactly the two saved where there were three, and no other inspection changes', async () => {
    const repo = await repositorio(standIn.base);
    await repo.salvarAvaliadoresVistoria(VISTORIA, [
      confirmado('rsilva'),
      confirmado('amoura'),
      confirmado('mtakeda'),
    ]);
    // The same user in a second inspection: a deletion that matched on the user alone would remove
    // this row too.
    await repo.salvarAvaliadoresVistoria(VISTORIA + 1, [confirmado('rsilva', VISTORIA + 1)]);

    // The order is reversed and mtakeda has a new minute, so the stored rows must take both their
    // order and their values from the new list.
    await repo.salvarAvaliadoresVistoria(VISTORIA, [
      confirmado('mtakeda', VISTORIA, 5),
      confirmado('rsilva'),
    ]);

    expect(await repo.buscarAvaliadoresVistoria(VISTORIA)).toEqual([
      confirmado('mtakeda', VISTORIA, 5),
      confirmado('rsilva'),
    ]);
    expect(await repo.buscarAvaliadoresVistoria(VISTORIA + 1)).toEqual([
      confirmado('rsilva', VISTORIA + 1),
    ]);
  });

  it('leaves the inspection without evaluators after an empty list', async () => {
    const repo = await repositorio(standIn.base);
    await repo.salvarAvaliadoresVistoria(VISTORIA, [confirmado('rsilva')]);

    // An empty list is a real instruction to remove everybody, not a call with nothing to do.
    await repo.salvarAvaliadoresVistoria(VISTORIA, []);

    expect(await repo.buscarAvaliadoresVistoria(VISTORIA)).toEqual([]);
  });

  it('keeps the previous evaluators whole when the new list fails half-way', async () => {
    const repo = await repositorio(standIn.base);
    await repo.salvarAvaliadoresVistoria(VISTORIA, [confirmado('rsilva'), confirmado('amoura')]);
    // An invalid date can't be stored. It stands second in the list, so the failure may come after
    // the old rows were deleted and the first new one was written.
    const semData = new AvaliadorVistoria({
      idVistoria: VISTORIA,
      usuario: 'mtakeda',
      geolocalizacaoValidacao: '-23.5;-46.25',
      dataHoraValidacao: new Date(Number.NaN),
    });

    await expect(
      repo.salvarAvaliadoresVistoria(VISTORIA, [confirmado('lcosta'), semData]),
    ).rejects.toThrow();

    // Neither lcosta nor a gap may be visible: the deletion and the insertions are undone
    // together.
    expect((await repo.buscarAvaliadoresVistoria(VISTORIA)).map((a) => a.usuario)).toEqual([
      'rsilva',
      'amoura',
    ]);
  });

  it('posts the evaluators in list order and keeps them stored for the next send', async () => {
    const repo = await repositorio(standIn.base);
    const lista = [confirmado('mtakeda', VISTORIA, 7), confirmado('rsilva')];
    await repo.salvarAvaliadoresVistoria(VISTORIA, lista);

    await repo.postListaAvaliadoresVistoria(VISTORIA, lista);

    // The times are local and carry no zone suffix. The entries spell the inspection key
    // idVistoria, while the request around them spells it IdVistoria.
    expect(standIn.api.data.avaliadoresVistorias[VISTORIA]).toEqual([
      {
        idVistoria: VISTORIA,
        UsuarioAvaliador: 'mtakeda',
        GeolocalizacaoValidacao: '-23.5;-46.25',
        DataHoraValidacao: '2026-05-18T10:07:12.345',
      },
      {
        idVistoria: VISTORIA,
        UsuarioAvaliador: 'rsilva',
        GeolocalizacaoValidacao: '-23.5;-46.25',
        DataHoraValidacao: '2026-05-18T10:00:12.345',
      },
    ]);
    expect(standIn.api.received.of(SALVA)[0]?.body).toMatchObject({ IdVistoria: VISTORIA });
    // Posting does not clear the stored list, so a later send can start from the same rows.
    expect(await repo.buscarAvaliadoresVistoria(VISTORIA)).toEqual(lista);
  });

  it("passes the server's refusal of the list on", async () => {
    const repo = await repositorio(standIn.base);

    // This user is not known to the dev API, which refuses the request as a whole; nothing is
    // recorded for the inspection.
    await expect(
      repo.postListaAvaliadoresVistoria(VISTORIA, [confirmado('pferraz')]),
    ).rejects.toEqual(new RemoteDataSourceException(AVALIADOR_NAO_ENCONTRADO));
    expect(standIn.api.data.avaliadoresVistorias[VISTORIA]).toBeUndefined();
  });
});

/**
 * How the device is offline: the stand-in refuses connections, drops the call or never answers
 * it; or the transport times out connecting or sending, which Node's fetch can't show here.
 */
type Desconexao = 'recusa' | 'derruba' | 'segura' | 'connectTimeout' | 'sendTimeout';

/**
 * Each row gives the case name, the path that fails, the way it fails and the transport error kind
 * it must lead to. The rows with the token path count on a token being requested for the list
 * call, even after an earlier download succeeded.
 */
const SEM_CONEXAO: [string, string, Desconexao, TransportErrorKind][] = [
  ['the stand-in refuses connections', '/GetToken', 'recusa', 'connectionError'],
  ['the token call is dropped', '/GetToken', 'derruba', 'connectionError'],
  ['the list call is dropped', LISTA, 'derruba', 'connectionError'],
  ['the token call gets no reply in time', '/GetToken', 'segura', 'receiveTimeout'],
  ['the list call gets no reply in time', LISTA, 'segura', 'receiveTimeout'],
  ['the token call times out connecting', '/GetToken', 'connectTimeout', 'connectTimeout'],
  ['the list call times out connecting', LISTA, 'connectTimeout', 'connectTimeout'],
  ['the token call times out sending', '/GetToken', 'sendTimeout', 'sendTimeout'],
  ['the list call times out sending', LISTA, 'sendTimeout', 'sendTimeout'],
];

async function desconecta(api: DevApi, path: string, como: Desconexao): Promise<void> {
  // Closing the server affects all paths, so the path is ignored here. An infinite hold never
  // answers, and the receive timeout of the client ends the call. The two remaining kinds are
  // injected in the transport.
  if (como === 'recusa') await api.close();
  else if (como === 'derruba') api.faults.set(path, { drop: true });
  else if (como === 'segura') api.faults.hold(path, Number.POSITIVE_INFINITY);
  else transporte.falhar(path, como);
}

describe('AvaliadoresRepositorio.buscarAvaliadores offline', () => {
  let api: DevApi;
  let base: string;

  // These tests close their server, so each gets its own one instead of sharing a listening server
  // as the groups above do.
  beforeEach(async () => {
    api = testDevApi();
    base = await api.listen(0);
  });

  // Also after a case that closed it already.
  afterEach(() => api.close());

  // Long enough for a busy machine's first calls, short enough for a held call to end soon.
  const espera = { receiveTimeoutMs: 1_000 };

  it.each(SEM_CONEXAO)(
    'shows the message once and gives the last downloaded list when %s',
    async (_caso, path, como, kind) => {
      const repo = await repositorio(base, espera);
      await repo.buscarAvaliadores();
      // Changes the panel after the download, so that the old three names below can come from
      // nowhere but the cache.
      painel(api, ['mudou']);
      // The fault must last for more than one request: the direct API call below meets it first
      // and the repository call meets it again.
      await desconecta(api, path, como);
      // The failure the case stands for, as the API call meets it.
      const falha: unknown = await apps[0]
        ?.get(AvaliadoresAPI)
        .getAvaliadores()
        .catch((e: unknown) => e);
      expect(((falha as Error).cause as TransportError).kind).toBe(kind);

      const lista = await repo.buscarAvaliadores();

      expect(lista.map((a) => a.usuario)).toEqual(['rsilva', 'amoura', 'mtakeda']);
      expect(lista[1]?.nomeUsuario).toBe('Aline Moura');
      // One, although two calls failed: the direct API call shows no message, so it is the
      // repository that shows it.
      expect(scaffold.semConexao).toBe(1);
      expect(await cache()).toEqual(['rsilva', 'amoura', 'mtakeda']);
    },
  );

  it.each(SEM_CONEXAO)(
    'gives an empty list before any download when %s',
    async (_caso, path, como) => {
      const repo = await repositorio(base, espera);
      await desconecta(api, path, como);

      // Being offline with an empty cache is not an error; the caller gets an empty list and the
      // message.
      await expect(repo.buscarAvaliadores()).resolves.toEqual([]);
      expect(scaffold.semConexao).toBe(1);
      await expect(repo.buscarAvaliadores()).resolves.toEqual([]);
      // The message is shown once for each failed call, not once per session.
      expect(scaffold.semConexao).toBe(2);
    },
  );
});
