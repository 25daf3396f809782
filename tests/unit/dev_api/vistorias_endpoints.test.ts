/*
 * Posts valid and slightly altered bodies to the list, evaluation and creation endpoints of the
 * development API, and checks the status, the `Message` and the stored data. A new API is built
 * before each test, and `token` gets a temporary token from it to put in the bodies. `lista`,
 * `avaliacao` and `corpoCriacao` give complete bodies that the endpoints accept; the refusal cases
 * alter one part, mostly with `editJson`, so that the answer can be traced to that part.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TIPO_VEICULO_INVALIDO } from '../../../dev-api/src/endpoints/ordem_servico_endpoints';
import type { DevApi } from '../../../dev-api/src/server';
import { TipoVeiculo } from '../../../src/core/domain/enums/tipo_veiculo';
import type { JsonObject } from '../../../src/core/infra/serialization/json_value';
import { OrdemServico } from '../../../src/features/ordens_servico/domain/models/ordem_servico';
import { RequestCriarOrdemServico } from '../../../src/features/ordens_servico/infra/api/models/request_criar_ordem_servico';
import { TOKEN_INVALIDO } from '../../../dev-api/src/server';
import { postTo, testDevApi } from '../../support/dev_api';
import { editJson, type JsonPath } from '../../support/json_edit';

const CNPJ = '12.345.678/0001-95';
/**
 * Used only to get a genuine token that belongs to a company other than the one named in the body.
 */
const OUTRA = '98.765.432/0001-98';

let api: DevApi;

beforeEach(() => {
  api = testDevApi();
});

afterEach(async () => {
  await api.close();
});

/**
 * The permanent token is read from the running API's settings, so the tests hold no copy of it.
 * The token returned is tied to `cnpjCpf`: sent with another company's number, it is answered with
 * 401.
 */
async function token(cnpjCpf = CNPJ): Promise<string> {
  const res = await postTo(api, '/GetToken', {
    CNPJ_CPF: cnpjCpf,
    TokenPermanente: api.settings.tokenPermanente,
  });
  return (res.json as { TokenTemporario: string }).TokenTemporario;
}

/**
 * The keys with `null` must stay: `Placa` may be empty, but a body without the key is refused.
 */
const lista = (tokenTemporario: string) => ({
  CNPJ_CPF: CNPJ,
  TokenTemporario: tokenTemporario,
  Usuario: 'vistoriador',
  Pagina: 1,
  Limite: 15,
  Placa: null,
  BuscaTotais: 1,
  DataAgendamento: null,
});

/**
 * The signature holds 0 and 255, the two ends of the range of a byte, so a valid record also tests
 * the limits. The `null` entries are part of the shape; leaving out `ImagemAvaria`, for example,
 * is refused even though its value may be `null`.
 */
const avaliacao = (tokenTemporario: string) => ({
  CNPJ_CPF: CNPJ,
  TokenTemporario: tokenTemporario,
  Usuario: 'vistoriador',
  idVistoria: 50101,
  NomeCliente: 'Maria',
  PlacaVeiculo: 'ABC1D23',
  TipoDeVeiculo: 0,
  idSeguradora: 101,
  UsuarioSeguradora: 'seguradora.norvalis',
  UsuarioVistoriador: 'vistoriador',
  Assinatura: [0, 255],
  lstGrupos: [
    {
      IdGrupo: 11,
      DescricaoGrupo: 'Lataria',
      OrdenacaoImpressaoGrupo: 1,
      SolicitaMarca: 0,
      SolicitaObs: 0,
      lstItensCL: [
        {
          IdCheckList: 111,
          Descricao: 'Para-choque',
          OrdenacaoImpressao: 1,
          itensOpcoesCL: [{ IdOpcao: 1111, LetraLegenda: 'N', PrecoPadrao: 0 }],
          LetraSelecionada: 'N',
          Observacao: null,
          Marca: null,
          ImagemAvaria: null,
          Pontuacao: null,
        },
      ],
    },
  ],
  lstDesclassificacao: null,
  ResponseDadosVeiculo: Object.fromEntries(
    [
      'Chassi',
      'Renavam',
      'NumeracaoMotor',
      'Km',
      'NivelCombustivel',
      'DataCintoMotorista',
      'DataCintoPassageiros',
      'Acessorio_Epoca',
      'Alteracoes_Motor',
      'Alteracoes_Originalidade',
      'Descricao_Acessorio',
      'Descricao_Alteracoes',
      'Descricao_Alt_Motor',
    ].map((k) => [k, null]),
  ),
});

describe('stand-in "/GetListaVistoriaV2" body checks', () => {
  // An `undefined` value leaves the key out of the body sent. The day 2026-02-30 has the right
  // format and must still fail, so the check has to look at the calendar and not only at the
  // pattern.
  it.each<[string, JsonPath, unknown, string]>([
    ['page 0', ['Pagina'], 0, '"Pagina" deve ser no mínimo 1'],
    ['a negative page', ['Pagina'], -1, '"Pagina" deve ser no mínimo 1'],
    ['a page as text', ['Pagina'], '1', '"Pagina" deve ser inteiro'],
    ['limit 0', ['Limite'], 0, '"Limite" deve ser no mínimo 1'],
    ['totals flag 2', ['BuscaTotais'], 2, '"BuscaTotais" deve ser 0 ou 1'],
    ['a day in another format', ['DataAgendamento'], '18/05/2026', '"DataAgendamento" deve ser'],
    ['a day that does not exist', ['DataAgendamento'], '2026-02-30', '"DataAgendamento" deve ser'],
    ['a missing plate key', ['Placa'], undefined, 'chave obrigatória ausente "Placa"'],
    ['an extra key', ['Ordem'], 'asc', 'chave não esperada "Ordem"'],
  ])('refuses %s with a clear 400 "Message"', async (_caso, path, value, mensagem) => {
    const res = await postTo(
      api,
      '/GetListaVistoriaV2',
      editJson(lista(await token()), path, value),
    );
    expect(res.status).toBe(400);
    // The date cases give only the start of their message, so the text is searched for and not
    // compared whole.
    expect((res.json as { Message: string }).Message).toContain(mensagem);
    expect((res.json as { Message: string }).Message).toMatch(/^Requisição inválida: /);
  });

  it.each<[string, (t: string) => unknown]>([
    ['an unknown token', () => lista('nao-e-token')],
    ['a token of another company', (t) => lista(t)],
  ])('answers 401 for %s', async (caso, body) => {
    // The case name chooses the company: a name with "another" gets a token of `OUTRA`, while
    // `lista` still names `CNPJ`. The other case ignores the token it is handed. Renaming a case
    // can therefore change what it tests.
    const t = await token(caso.includes('another') ? OUTRA : CNPJ);
    const res = await postTo(api, '/GetListaVistoriaV2', body(t));
    expect(res).toMatchObject({ status: 401, json: { Message: TOKEN_INVALIDO } });
  });

  // The token is valid here, so the refusal can only come from the user name.
  it('refuses a user the company does not have', async () => {
    const res = await postTo(api, '/GetListaVistoriaV2', {
      ...lista(await token()),
      Usuario: 'avaliador',
    });
    expect(res).toMatchObject({ status: 400, json: { Message: 'Usuário não encontrado!' } });
  });

  it('answers an empty page past the end, still counted', async () => {
    // With 15 records a page, the 40 records fill pages 1 to 3 (15, 15 and 10). Page 9 would start
    // after record 120, so the list is empty while the total stays 40.
    const res = await postTo(api, '/GetListaVistoriaV2', { ...lista(await token()), Pagina: 9 });
    expect(res).toMatchObject({ status: 200, json: { ListaVistorias: [], TotalRegistros: 40 } });
  });
});

describe('stand-in "/PostListaVistoria" body checks', () => {
  it('takes the one-element list and keeps the record', async () => {
    const t = await token();
    const res = await postTo(api, '/PostListaVistoria', [avaliacao(t)]);
    expect(res.status).toBe(200);
    // The record is stored under its `idVistoria` and compared whole, temporary token included.
    expect(api.data.avaliacoes[50101]).toEqual(avaliacao(t));
  });

  // The expected texts are complete here. A path in them starts with the position in the list, so
  // `0.Assinatura.1` is the second signature byte of the first record.
  it.each<[string, (t: string) => unknown, string]>([
    ['an empty list', () => [], 'corpo deve ter ao menos 1 elemento(s)'],
    ['two records', (t) => [avaliacao(t), avaliacao(t)], 'corpo deve ter no máximo 1 elemento(s)'],
    ['the record without its list', (t) => avaliacao(t), 'corpo deve ser lista'],
    [
      'a signature byte above 255',
      (t) => [editJson(avaliacao(t), ['Assinatura', 1], 256)],
      '"0.Assinatura.1" deve ser no máximo 255',
    ],
    [
      'an item without its damage-photo key',
      (t) => [editJson(avaliacao(t), ['lstGrupos', 0, 'lstItensCL', 0, 'ImagemAvaria'], undefined)],
      'chave obrigatória ausente "ImagemAvaria" em "0.lstGrupos.0.lstItensCL.0"',
    ],
    [
      'a question answered 2',
      (t) => [
        {
          ...avaliacao(t),
          lstDesclassificacao: [{ iddesclassificacao: 1, descricao: 'x', Resposta: 2 }],
        },
      ],
      '"0.lstDesclassificacao.0.Resposta" deve ser 0 ou 1',
    ],
  ])('refuses %s with a clear 400 "Message"', async (_caso, body, mensagem) => {
    const res = await postTo(api, '/PostListaVistoria', body(await token()));
    expect(res.status).toBe(400);
    expect((res.json as { Message: string }).Message).toBe(`Requisição inválida: ${mensagem}`);
  });

  it('checks the token inside the record', async () => {
    // The token travels inside the list element, not beside it. The rest of the record is valid,
    // so the shape checks pass and the token decides the answer.
    const res = await postTo(api, '/PostListaVistoria', [avaliacao('nao-e-token')]);
    expect(res).toMatchObject({ status: 401, json: { Message: TOKEN_INVALIDO } });
  });
});

describe('stand-in "/PostCriaVistoria" body checks', () => {
  /** A valid creation body, as the app builds it. */
  async function corpoCriacao(): Promise<JsonObject> {
    // Taking the body from the app's own request class ties the server's checks to what the app
    // sends: a key renamed on one side alone would make the creation test below fail.
    return new RequestCriarOrdemServico({
      cnpjCpf: CNPJ,
      usuario: { usuario: 'vistoriador', idEmpresa: 101 },
      tokenTemporario: await token(),
      ordem: new OrdemServico({
        idTipoVistoria: 1,
        placa: 'XYZ9A88',
        tipoVeiculo: TipoVeiculo.carro,
      }),
    }).toMap();
  }

  // The blank at the end of `NumeroDoAssociado ` belongs to the key and must not be trimmed. The
  // launch time fails because local time is expected with neither milliseconds nor a `Z`.
  it.each<[string, JsonPath, unknown, number, string]>([
    [
      'the key with its trailing blank left out',
      ['NumeroDoAssociado '],
      undefined,
      400,
      'Requisição inválida: chave obrigatória ausente "NumeroDoAssociado " em corpo',
    ],
    ['an unknown vehicle type', ['TipoDeVeiculo'], 5, 400, TIPO_VEICULO_INVALIDO],
    [
      'a launch time in UTC',
      ['DataLancamento'],
      '2026-05-18T12:00:00.000Z',
      400,
      'Requisição inválida: "DataLancamento" deve ser data e hora local "yyyy-MM-ddTHH:mm:ss"',
    ],
    ['a token in the wrong key', ['TokenTemporario_API'], 'x', 401, TOKEN_INVALIDO],
  ])('refuses %s', async (_caso, path, value, status, mensagem) => {
    const res = await postTo(api, '/PostCriaVistoria', editJson(await corpoCriacao(), path, value));
    expect(res).toMatchObject({ status, json: { Message: mensagem } });
    // The API starts with 44 records, so an unchanged count shows that a refused body stored
    // nothing.
    expect(api.data.vistorias).toHaveLength(44);
  });

  it('forgets created orders and linked labels when a test resets it', async () => {
    expect((await postTo(api, '/PostCriaVistoria', await corpoCriacao())).status).toBe(200);
    const t = await token();
    const link = { CNPJ_CPF: CNPJ, guid: 'g-1', TokenTemporario: t, idVistoria: 50102 };
    expect((await postTo(api, '/PostVinculaEtiqueta', link)).status).toBe(200);
    // One order was created on top of the 44, and the label link adds none.
    expect(api.data.vistorias).toHaveLength(45);

    api.resetTestState();
    expect(api.data.vistorias).toHaveLength(44);
    expect(api.data.etiquetas).toEqual([]);
    // The count alone would not tell which records are back, so the first one is checked by its
    // id.
    expect(api.data.vistorias[0]?.idVistoria).toBe(50101);
  });
});
