import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  ETIQUETA_DE_OUTRA_VISTORIA,
  ETIQUETA_VAZIA,
  VISTORIA_SEM_ETIQUETA,
} from '../../../../../../dev-api/src/endpoints/vincula_etiqueta_endpoint';
import {
  osEmAbertoMensagem,
  SEM_PERMISSAO_ABRIR_OS,
} from '../../../../../../dev-api/src/endpoints/ordem_servico_endpoints';
import {
  PLACA_INVALIDA,
  TIPO_VISTORIA_INDISPONIVEL,
  VISTORIA_NAO_ENCONTRADA,
} from '../../../../../../dev-api/src/endpoints/vistorias_comum';
import type { Fault } from '../../../../../../dev-api/src/faults';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { TipoVeiculo } from '../../../../../../src/core/domain/enums/tipo_veiculo';
import { RemoteDataSourceException } from '../../../../../../src/core/domain/exceptions/remote_data_source_exception';
import { LoginModel } from '../../../../../../src/core/domain/models/login_model';
import { FetchHttpTransport } from '../../../../../../src/core/infra/api/tessaron/fetch_http_transport';
import {
  MENSAGENS_TRANSPORTE as M,
  NorvalisAPI,
} from '../../../../../../src/core/infra/api/tessaron/norvalis_api';
import { StatusEtiqueta } from '../../../../../../src/features/ordens_servico/domain/enums/status_etiqueta';
import { Assinatura } from '../../../../../../src/features/ordens_servico/domain/models/assinatura';
import { EtiquetaQrCode } from '../../../../../../src/features/ordens_servico/domain/models/etiqueta_qr_code';
import { FiltroListaOS } from '../../../../../../src/features/ordens_servico/domain/models/filtro_lista_os';
import { OrdemServico } from '../../../../../../src/features/ordens_servico/domain/models/ordem_servico';
import type { Vistoria } from '../../../../../../src/features/ordens_servico/domain/models/vistoria';
import { RequestPostVistoria } from '../../../../../../src/features/ordens_servico/infra/api/models/request_post_vistoria';
import { VistoriasAPI } from '../../../../../../src/features/ordens_servico/infra/api/vistorias_api';
import { listeningDevApi } from '../../../../../support/dev_api';
import { buildDadosItem } from '../../../../../support/vistoria_builders';

const CNPJ = '12.345.678/0001-95';
/**
 * Signs in for the company whose list holds 40 inspections; most tests use this user.
 */
const vistoriador = new LoginModel(CNPJ, 'vistoriador', 'Vistoria@2026', true);
// May not open orders.
const novato = new LoginModel(CNPJ, 'novato', 'Trocar@2026', true);
/**
 * Belongs to another company, so it serves to show that the records of one company stay out of
 * reach of the other.
 */
const avaliador = new LoginModel('98.765.432/0001-98', 'avaliador', 'Colecao@2026', true);

const standIn = listeningDevApi();

beforeAll(() => {
  // Silences `console.log` for the whole file, so output written during the calls does not bury
  // the test report.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => {
  vi.restoreAllMocks();
});

/**
 * Builds a new client for each call, so two APIs in one test keep separate logins.
 */
async function apiDe(model = vistoriador): Promise<VistoriasAPI> {
  const client = new NorvalisAPI({ transport: new FetchHttpTransport() });
  await client.login(model, standIn.base);
  // Must come after the login: it drops the sign-in requests, so that `corpoDe` and the request
  // counts see only what the test itself sends.
  standIn.api.received.clear();
  return VistoriasAPI.create(client);
}

/**
 * `n` picks one of several requests to the same path, counted from 0. The raw text is parsed here,
 * so key order can be checked with `Object.keys`.
 */
function corpoDe(path: string, n = 0): unknown {
  const request = standIn.api.received.of(path)[n];
  // Gives a clear message when nothing arrived, instead of a type error on undefined.
  if (!request) throw new Error(`no request to ${path}`);
  return JSON.parse(request.rawBody);
}

/**
 * Turns a rejection into a value, so a test can check class and text of the same error without
 * calling the API twice.
 */
async function falha(promise: Promise<unknown>): Promise<Error> {
  const erro: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  // A call that succeeds yields undefined and must fail the test here; otherwise a missing error
  // could go unnoticed.
  if (!(erro instanceof Error)) throw new Error('the call succeeded');
  return erro;
}

/**
 * Page 1 with room for 100 covers all 40 inspections, and totals are asked for; a test passes only
 * the fields it varies.
 */
const filtro = (fields: Partial<ConstructorParameters<typeof FiltroListaOS>[0]> = {}) =>
  new FiltroListaOS({ pagina: 1, limite: 100, buscaTotais: SimNao.sim, ...fields });

const ids = (lista: readonly Vistoria[]) => lista.map((v) => v.idVistoria);

const ordem = (placa: string, idTipoVistoria = 1) =>
  new OrdemServico({ idTipoVistoria, placa, tipoVeiculo: TipoVeiculo.carro });

/**
 * The default label text is shared by the calls, which the test of a label linked twice relies on.
 */
const etiqueta = (idVistoria: number, linkQRCode = 'b1946ac9-2d1c-4f1e-9a47-0c6e1f5d3a21') =>
  new EtiquetaQrCode({ idVistoria, linkQRCode, statusEtiqueta: StatusEtiqueta.aguardando_envio });

describe('VistoriasAPI.getVistorias against the stand-in API', () => {
  it('asks page 1 with the documented body and pages through every inspection once', async () => {
    const api = await apiDe();
    const primeiro = FiltroListaOS.empty.copyWith({ pagina: 1 });

    const pagina1 = await api.getVistorias(primeiro);
    const body = corpoDe('/GetListaVistoriaV2') as Record<string, unknown>;
    // Compares the keys as a list, because `toMatchObject` below ignores their order.
    expect(Object.keys(body)).toEqual([
      'CNPJ_CPF',
      'TokenTemporario',
      'Usuario',
      'Pagina',
      'Limite',
      'Placa',
      'BuscaTotais',
      'DataAgendamento',
    ]);
    expect(body).toMatchObject({
      CNPJ_CPF: CNPJ,
      Usuario: 'vistoriador',
      Pagina: 1,
      Limite: 15,
      Placa: null,
      BuscaTotais: 1,
      DataAgendamento: null,
    });
    // The total counts all matches, not the 15 on this page.
    expect(pagina1.totalRegistros).toBe(40);
    expect(ids(pagina1.lista).slice(0, 3)).toEqual([50101, 50102, 50103]);

    const seguintes = [];
    // Asked one after the other, and page 4 lies past the end: 40 records at 15 a page fill two
    // pages and leave 10 for the third.
    for (const pagina of [2, 3, 4]) {
      seguintes.push(
        await api.getVistorias(primeiro.copyWith({ pagina, buscaTotais: SimNao.nao })),
      );
    }
    // A page past the end is an empty list and no error.
    expect([pagina1, ...seguintes].map((p) => p.lista.length)).toEqual([15, 15, 10, 0]);
    // A page asked without totals is not counted.
    expect(seguintes.map((p) => p.totalRegistros)).toEqual([0, 0, 0]);
    const todas = [pagina1, ...seguintes].flatMap((p) => ids(p.lista));
    // 15 + 15 + 10 ids are collected, so 40 distinct ones mean that no inspection was repeated or
    // skipped between pages.
    expect(new Set(todas).size).toBe(40);
    // One token request for each of the four list calls: a token is not reused. The one from the
    // login was cleared in `apiDe`.
    expect(standIn.api.received.of('/GetToken')).toHaveLength(4);
  });

  // A number stands for how many inspections come back, where naming them all would be too long;
  // an array gives the exact ids in order. Month 4 is May.
  it.each<[string, Partial<ConstructorParameters<typeof FiltroListaOS>[0]>, number[] | number]>([
    ['a whole plate', { placa: 'ABC1D23' }, [50101]],
    ['part of a plate in small letters', { placa: 'bra2' }, [50102]],
    ['a blank plate, which filters nothing', { placa: '  ' }, 40],
    ['an appointment day', { dataAgendamento: new Date(2026, 4, 18) }, [50101, 50102]],
    [
      'a day and a plate together',
      { dataAgendamento: new Date(2026, 4, 18), placa: 'BRA' },
      [50102],
    ],
    ['a day without appointments', { dataAgendamento: new Date(2026, 0, 1) }, []],
  ])('filters by %s, with the total of the filter', async (_caso, campos, esperado) => {
    const api = await apiDe();
    const pagina = await api.getVistorias(filtro(campos));
    if (typeof esperado === 'number') {
      expect(pagina.lista).toHaveLength(esperado);
      expect(pagina.totalRegistros).toBe(esperado);
    } else {
      expect(ids(pagina.lista)).toEqual(esperado);
      // The total follows the filter: a day and 'BRA' together give 1, not the 40 of the whole
      // list.
      expect(pagina.totalRegistros).toBe(esperado.length);
    }
  });

  it('sends the appointment day as the local date', async () => {
    const api = await apiDe();
    // Late evening in Brazil is already the next day in UTC.
    await api.getVistorias(filtro({ dataAgendamento: new Date(2026, 4, 18, 23, 30) }));
    expect(corpoDe('/GetListaVistoriaV2')).toMatchObject({ DataAgendamento: '2026-05-18' });
  });

  it("lists only the signed-in user's inspections of the signed-in company", async () => {
    const api = await apiDe(avaliador);
    const pagina = await api.getVistorias(filtro());
    expect(ids(pagina.lista)).toEqual([60001, 60002, 60003, 60004]);
    // The flag is checked on the decoded records, so this also covers its conversion to `SimNao`.
    expect(pagina.lista.every((v) => v.vistoriaColecao === SimNao.sim)).toBe(true);
  });

  it('reads a long page of generated inspections whole', async () => {
    const api = await apiDe();
    // The limit is far above the 40 records, so everything arrives in a single reply.
    const pagina = await api.getVistorias(filtro({ limite: 1000 }));
    expect(pagina.lista).toHaveLength(40);
    // Distinct plates show that the generated records were decoded one by one and are not copies
    // of a single one.
    expect(new Set(pagina.lista.map((v) => v.placaVeiculo)).size).toBe(40);
  });

  it('shows the stand-in refusing a page below 1', async () => {
    const api = await apiDe();
    // Page 0 is what `FiltroListaOS.empty` holds, so a caller has to raise the page before the
    // first request.
    const erro = await falha(api.getVistorias(filtro({ pagina: 0 })));
    expect(erro).toBeInstanceOf(RemoteDataSourceException);
    // `String(erro)` gives the bare server text, without a class name in front, so it can be shown
    // as it is.
    expect(String(erro)).toBe('Requisição inválida: "Pagina" deve ser no mínimo 1');
  });

  // These replies have status 200, so the transport sees no failure. The errors reach the caller
  // as the built-in classes, not as `RemoteDataSourceException`.
  it.each<[string, string, new (...args: never[]) => Error]>([
    ['an empty body', '', SyntaxError],
    ['an inspection without "StatusAtual"', '{"ListaVistorias":[{"idVistoria":1}]}', TypeError],
    ['a list instead of the page', '[]', TypeError],
  ])('fails with the decoder error for %s and gives no page', async (_caso, body, tipo) => {
    const api = await apiDe();
    // Set after `apiDe`, and for this path alone, so login and token requests still work.
    standIn.api.faults.set('/GetListaVistoriaV2', { status: 200, body });
    await expect(api.getVistorias(filtro())).rejects.toBeInstanceOf(tipo);
  });
});

describe('VistoriasAPI.validarCriacaoOS: each kind of reply', () => {
  it('posts the validation body with its keys in order', async () => {
    const api = await apiDe();
    // Type 2 differs from the default 1 of `ordem`, so a fixed value in the body would be noticed.
    await api.validarCriacaoOS(ordem('XYZ9A88', 2));
    const body = corpoDe('/ValidaCriacaoOS') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'TokenTemporario',
      'CNPJ_CPF',
      'Usuario',
      'IdTipoVistoria',
      'Placa',
    ]);
    expect(body).toMatchObject({
      CNPJ_CPF: CNPJ,
      Usuario: 'vistoriador',
      IdTipoVistoria: 2,
      Placa: 'XYZ9A88',
    });
  });

  // The opening screen shows the message as it comes ("Não permitido" with it, or the question
  // "Confirmação"); without one, "Não é possível abrir esta OS" or the creation at once.
  it.each<[string, LoginModel, OrdemServico, SimNao, string | undefined]>([
    ['a new plate: permitted, no message', vistoriador, ordem('XYZ9A88'), SimNao.sim, undefined],
    [
      'a plate with an open order: permitted, with the question',
      vistoriador,
      ordem('ABC1D23'),
      SimNao.sim,
      osEmAbertoMensagem('ABC1D23'),
    ],
    [
      'a type the company does not offer: refused, with the reason',
      vistoriador,
      ordem('XYZ9A88', 9),
      SimNao.nao,
      TIPO_VISTORIA_INDISPONIVEL,
    ],
    [
      'an incomplete plate: refused, with the reason',
      vistoriador,
      ordem('ABC12'),
      SimNao.nao,
      PLACA_INVALIDA,
    ],
    [
      'a user who may not open orders: refused, no message',
      novato,
      ordem('XYZ9A88'),
      SimNao.nao,
      undefined,
    ],
  ])('answers %s', async (_caso, login, os, permitido, mensagem) => {
    const api = await apiDe(login);
    const retorno = await api.validarCriacaoOS(os);
    // A refusal is a normal result and does not reject. The `?.` is needed because the method may
    // answer undefined; that would fail here, as `permitido` is expected in each row.
    expect(retorno?.permitido).toBe(permitido);
    expect(retorno?.mensagem).toBe(mensagem);
  });

  it('answers nothing when the server answers null, so the screen says it cannot open', async () => {
    const api = await apiDe();
    standIn.api.faults.set('/ValidaCriacaoOS', { status: 200, body: 'null' });
    // Undefined here means that there was no answer at all, which differs from an answer with
    // `permitido` `nao`.
    await expect(api.validarCriacaoOS(ordem('XYZ9A88'))).resolves.toBeUndefined();
  });

  it('keeps an empty message apart from none', async () => {
    const api = await apiDe();
    standIn.api.faults.set('/ValidaCriacaoOS', {
      status: 200,
      body: { Permitido: 1, Mensagem: '' },
    });
    // Were the empty text turned into undefined, the caller could not tell this reply from one
    // without `Mensagem`.
    await expect(api.validarCriacaoOS(ordem('XYZ9A88'))).resolves.toMatchObject({
      permitido: SimNao.sim,
      mensagem: '',
    });
  });
});

describe('VistoriasAPI.criarOrdemDeServico', () => {
  it('opens the order, which the next list download shows first', async () => {
    const api = await apiDe();
    // Uses `moto`, while the `ordem` helper gives `carro`, so the vehicle type is followed through
    // the body and back from the list.
    await api.criarOrdemDeServico(
      new OrdemServico({ idTipoVistoria: 2, placa: 'XYZ9A88', tipoVeiculo: TipoVeiculo.moto }),
    );
    const body = corpoDe('/PostCriaVistoria') as Record<string, unknown>;
    // Counts the keys as they arrive over HTTP; the request model's own test fixes their names and
    // order.
    expect(Object.keys(body)).toHaveLength(67);
    // The company number 101 is not passed in by the test: it must come from the signed-in user.
    expect(body).toMatchObject({
      PlacaVeiculo: 'XYZ9A88',
      TipoDeVeiculo: 1,
      TipoDeVistoria: 2,
      idSeguradora: 101,
      UsuarioSeguradora: 'vistoriador',
      CNPJ_CPF_API: CNPJ,
    });

    // With a limit of 1 only the first record comes back, so finding the new plate there proves
    // that new orders are listed first.
    const [nova] = (await api.getVistorias(filtro({ limite: 1 }))).lista;
    expect(nova).toMatchObject({ placaVeiculo: 'XYZ9A88', idTipoVistoria: 2 });
    expect(nova?.tipoDeVeiculo).toBe(TipoVeiculo.moto);
    // None of the 67 keys sent carries this flag, so its value arises on the way back.
    expect(nova?.vistoriaTrelbok).toBe(SimNao.sim);
  });

  it.each<[string, LoginModel, OrdemServico, string]>([
    ['a user who may not open orders', novato, ordem('XYZ9A88'), SEM_PERMISSAO_ABRIR_OS],
    [
      'a type the company does not offer',
      vistoriador,
      ordem('XYZ9A88', 9),
      TIPO_VISTORIA_INDISPONIVEL,
    ],
    ['an incomplete plate', vistoriador, ordem('ABC12'), PLACA_INVALIDA],
  ])('fails with the server text for %s and opens nothing', async (_caso, login, os, mensagem) => {
    const api = await apiDe(login);
    // The same orders that `validarCriacaoOS` answers with a refusal make this method reject, so a
    // caller has to handle both ways.
    const erro = await falha(api.criarOrdemDeServico(os));
    expect(erro).toBeInstanceOf(RemoteDataSourceException);
    expect(String(erro)).toBe(mensagem);
    expect(standIn.api.data.vistorias).toHaveLength(44);
  });
});

describe('VistoriasAPI.vincularEtiqueta', () => {
  it('links the label with a body that carries no user, and again without complaint', async () => {
    const api = await apiDe();
    await api.vincularEtiqueta(etiqueta(50102));
    const body = corpoDe('/PostVinculaEtiqueta') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['CNPJ_CPF', 'guid', 'TokenTemporario', 'idVistoria']);
    expect(body).toMatchObject({
      CNPJ_CPF: CNPJ,
      guid: 'b1946ac9-2d1c-4f1e-9a47-0c6e1f5d3a21',
      idVistoria: 50102,
    });
    // Repeats the same pair of label and inspection, as may happen when a label is sent again
    // after a lost reply.
    await api.vincularEtiqueta(etiqueta(50102));
    // One entry after two calls: the repetition neither fails nor adds a second link.
    expect(standIn.api.data.etiquetas).toEqual([
      { guid: 'b1946ac9-2d1c-4f1e-9a47-0c6e1f5d3a21', idVistoria: 50102 },
    ]);
  });

  // Inspection 60001 exists, but for the other company, and gets the same text as an unknown
  // number, so the reply does not reveal it.
  it.each<[string, EtiquetaQrCode, string]>([
    ['an inspection without label', etiqueta(50101), VISTORIA_SEM_ETIQUETA],
    ['an unknown inspection', etiqueta(99999), VISTORIA_NAO_ENCONTRADA],
    ["another company's inspection", etiqueta(60001), VISTORIA_NAO_ENCONTRADA],
    ['a blank label', etiqueta(50102, '  '), ETIQUETA_VAZIA],
  ])('fails with the server text for %s', async (_caso, dada, mensagem) => {
    const api = await apiDe();
    await expect(api.vincularEtiqueta(dada)).rejects.toThrow(mensagem);
  });

  it('refuses a label already linked to another inspection', async () => {
    const api = await apiDe();
    // The first link has to succeed for the second to clash: both use the default label text, and
    // only the inspection differs.
    await api.vincularEtiqueta(etiqueta(50102));
    // 50105 is a generated copy of the labelled motorcycle inspection.
    await expect(api.vincularEtiqueta(etiqueta(50105))).rejects.toThrow(ETIQUETA_DE_OUTRA_VISTORIA);
  });
});

describe('VistoriasAPI.postVistoria', () => {
  /** The collection inspection as the list gives it, with one scored item and a signature. */
  async function avaliacao(api: VistoriasAPI): Promise<RequestPostVistoria> {
    // The record comes from a real list reply, so the posted body is built from decoded data and
    // not from a test builder alone.
    const pagina = await api.getVistorias(filtro({ placa: 'JKL4321' }));
    const vistoria = pagina.lista[0]!;
    const item = vistoria.grupos![0]!.itens[0]!;
    // The ids are taken from the item itself, so the answer belongs to it; the score of 7.5 is
    // what gets the item into the body.
    item.dadosItemChecklist = buildDadosItem({
      idVistoria: vistoria.idVistoria,
      idGrupo: item.idGrupo,
      idChecklist: item.idChecklist,
      pontuacao: 7.5,
    });
    // Bytes are given directly, as a signature without them would be sent as null.
    vistoria.assinatura = new Assinatura({
      idVistoria: vistoria.idVistoria,
      caminhoImagem: '/vistorias/vis50103/assinatura.jpg',
      bytes: new Uint8Array([0, 255, 7]),
    });
    // Comes last because it reads the answer and the signature put on the record above.
    return RequestPostVistoria.fromVistoria(vistoria);
  }

  it('posts the record as a one-element list with company and token, and 200 answers true', async () => {
    const api = await apiDe();
    const request = await avaliacao(api);
    await expect(api.postVistoria(request)).resolves.toBe(true);

    const body = corpoDe('/PostListaVistoria');
    expect(Array.isArray(body)).toBe(true);
    // The server takes a list, yet one call sends exactly one inspection.
    expect(body).toHaveLength(1);
    const [elemento] = body as Record<string, unknown>[];
    expect(elemento).toMatchObject({ CNPJ_CPF: CNPJ, idVistoria: 50103, Assinatura: [0, 255, 7] });
    // `fromVistoria` leaves the credentials empty, so a filled token shows that `postVistoria`
    // sets them just before sending.
    expect(elemento?.TokenTemporario).not.toBe('');
    expect(standIn.api.data.avaliacoes[50103]).toEqual(elemento);
  });

  // Only 200 counts as accepted. Other success codes do not reject, so a caller must look at the
  // boolean and not just wait for the promise.
  it.each([201, 204])('answers false for the success status %i', async (status) => {
    const api = await apiDe();
    const request = await avaliacao(api);
    standIn.api.faults.set('/PostListaVistoria', { status });
    await expect(api.postVistoria(request)).resolves.toBe(false);
  });

  it('fails with the server text for an inspection the company does not have', async () => {
    const api = await apiDe(avaliador);
    // The record is downloaded by a second API signed in as `vistoriador`, while `api` stays with
    // the other company. It therefore posts inspection 50103 under a company that does not have
    // it.
    const request = await avaliacao(await apiDe());
    await expect(api.postVistoria(request)).rejects.toThrow(VISTORIA_NAO_ENCONTRADA);
  });
});

describe('VistoriasAPI failures', () => {
  // A display name, the path on which to set the fault, and the call itself.
  type Operacao = [string, string, (api: VistoriasAPI) => Promise<unknown>];
  const operacoes: Operacao[] = [
    ['getVistorias', '/GetListaVistoriaV2', (api) => api.getVistorias(filtro())],
    ['validarCriacaoOS', '/ValidaCriacaoOS', (api) => api.validarCriacaoOS(ordem('XYZ9A88'))],
    [
      'criarOrdemDeServico',
      '/PostCriaVistoria',
      (api) => api.criarOrdemDeServico(ordem('XYZ9A88')),
    ],
    ['vincularEtiqueta', '/PostVinculaEtiqueta', (api) => api.vincularEtiqueta(etiqueta(50102))],
  ];
  // The three origins of a message: the server's own text, a status with no text to show, and no
  // reply at all. In the last two the client supplies the text.
  const faltas: [string, Fault, string][] = [
    ['an error body', { status: 400, body: { Message: 'Erro do servidor!' } }, 'Erro do servidor!'],
    ['a server failure without body', { status: 503, body: '' }, M.servidorForaDoAr],
    ['a dropped connection', { drop: true }, M.verifiqueConexao],
  ];

  // Crosses four operations with three faults, 12 cases. Name and fault come first in each row
  // because the title takes its two `%s` from there.
  it.each(
    operacoes.flatMap(([nome, path, chamar]) =>
      faltas.map((f) => [nome, ...f, path, chamar] as const),
    ),
  )('%s fails on %s with the client text', async (_nome, _caso, fault, mensagem, path, chamar) => {
    const api = await apiDe();
    // The fault hits the operation's own path; the token request before it succeeds, so the error
    // is that of the operation.
    standIn.api.faults.set(path, fault);
    const erro = await falha(chamar(api));
    expect(erro).toBeInstanceOf(RemoteDataSourceException);
    expect(String(erro)).toBe(mensagem);
  });

  it.each(operacoes)(
    '%s fails with "Usuário não logado!" before any request',
    async (_n, _p, chamar) => {
      // Built without `apiDe`, since that would sign a user in.
      const api = VistoriasAPI.create(new NorvalisAPI({ transport: new FetchHttpTransport() }));
      await expect(chamar(api)).rejects.toThrow(M.naoLogado);
      // Counts all paths, so not even a token is requested before the login check. The log is not
      // cleared here, so it has to be empty when the test starts.
      expect(standIn.api.received.all()).toHaveLength(0);
    },
  );
});
