/*
 * Checks how the development API lists a company's evaluators, answers one evaluator's picture and
 * saves the evaluators of an inspection, then checks the seed data behind them. The endpoint tests
 * post to a new server held in `api`, with a temporary token issued by that same server. Valid
 * bodies come from `corpo` and `salva`; the refusal tables alter such a body and expect a given
 * message. The last group calls the seed functions directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AVALIADOR_NAO_ENCONTRADO,
  AVALIADOR_REPETIDO,
} from '../../../dev-api/src/endpoints/avaliadores_endpoints';
import { VISTORIA_NAO_ENCONTRADA } from '../../../dev-api/src/endpoints/vistorias_comum';
import { USUARIO_NAO_ENCONTRADO } from '../../../dev-api/src/endpoints/alterar_senha_endpoint';
import { imagemDosFixtures, loadSeed, parseSeed } from '../../../dev-api/src/seed';
import { TOKEN_INVALIDO, type DevApi } from '../../../dev-api/src/server';
import { postTo, testDevApi, tokenTemporario } from '../../support/dev_api';
import { editJson, type JsonPath } from '../../support/json_edit';

const CNPJ = '12.345.678/0001-95';
const OUTRA = '98.765.432/0001-98';
const SALVA = '/SalvaListaAvaliadoresVistoria';

let api: DevApi;

beforeEach(() => {
  api = testDevApi();
});

afterEach(async () => {
  await api.close();
});

/**
 * Issues the token at call time, because `api` is replaced before each test. A token for `OUTRA`
 * needs `CNPJ_CPF: OUTRA` in the body as well: when the two disagree, the answer is 401.
 */
const token = (cnpjCpf = CNPJ) => tokenTemporario(api, cnpjCpf);

const corpo = (tokenTemporario: string) => ({
  TokenTemporario: tokenTemporario,
  CNPJ_CPF: CNPJ,
  Usuario: 'vistoriador',
});

/**
 * The inspection number stands at the top and in each entry, and the two must agree. The entries
 * also cover accepted edges of the format: a latitude in exponent form (`1e-7`) and local times
 * with three and with six fraction digits. The refusal rows rely on `amoura` being entry 0 and
 * `rsilva` entry 1.
 */
const salva = (tokenTemporario: string) => ({
  ...corpo(tokenTemporario),
  IdVistoria: 50101,
  Avaliadores: [
    {
      idVistoria: 50101,
      UsuarioAvaliador: 'amoura',
      GeolocalizacaoValidacao: '-23.5;-46.25',
      DataHoraValidacao: '2026-05-18T10:11:12.345',
    },
    {
      idVistoria: 50101,
      UsuarioAvaliador: 'rsilva',
      GeolocalizacaoValidacao: '1e-7;-46.0',
      DataHoraValidacao: '2026-05-18T10:11:12.345678',
    },
  ],
});

const bytes = (base64: string) => Buffer.from(base64, 'base64');

/** A whole PNG: its signature, its header's size and its end chunk. */
function png(base64: string) {
  const b = bytes(base64);
  expect([...b.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The last chunk of a PNG ends with a four-byte type and a four-byte checksum, so the type sits
  // from 8 to 4 bytes before the end.
  expect(b.subarray(b.length - 8, b.length - 4).toString('latin1')).toBe('IEND');
  // After the 8 signature bytes come 4 of chunk length and 4 of chunk type, so the width starts at
  // byte 16 and the height at byte 20, both big-endian.
  return { largura: b.readUInt32BE(16), altura: b.readUInt32BE(20) };
}

/** A whole JPEG: start and end of image. */
function jpeg(base64: string): void {
  const b = bytes(base64);
  expect([...b.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  expect([...b.subarray(-2)]).toEqual([0xff, 0xd9]);
}

describe('stand-in "/ListaAvaliadores"', () => {
  it("answers the company's panel in its order, each signature a PNG in Base64", async () => {
    const res = await postTo(api, '/ListaAvaliadores', corpo(await token()));

    expect(res.status).toBe(200);
    const lista = res.json as Record<string, unknown>[];
    expect(lista.map((a) => a.Usuario)).toEqual(['rsilva', 'amoura', 'mtakeda']);
    expect(lista[0]).toEqual({
      Usuario: 'rsilva',
      TipoAvaliador: 2,
      NomeUsuario: 'Roberto Silva',
      CPF: '526.018.159-06',
      AssinaturaUsuario: expect.any(String) as unknown,
    });
    for (const a of lista)
      expect(png(a.AssinaturaUsuario as string)).toEqual({ largura: 160, altura: 48 });
  });

  it("answers the other company's own panel", async () => {
    const res = await postTo(api, '/ListaAvaliadores', {
      ...corpo(await token(OUTRA)),
      CNPJ_CPF: OUTRA,
      Usuario: 'avaliador',
    });
    const lista = res.json as Record<string, unknown>[];
    expect(lista.map((a) => a.Usuario)).toEqual(['pferraz', 'lcosta', 'avaliador', 'jsouza']);
  });

  // A value of `undefined` leaves the key out of the posted JSON. The user `avaliador` is accepted
  // with `OUTRA` in the test above, so its refusal here shows that users are looked up within the
  // company sent.
  it.each<[string, JsonPath, unknown, number, string]>([
    ['a missing user', ['Usuario'], undefined, 400, 'chave obrigatória ausente "Usuario"'],
    ['an extra key', ['UsuarioAvaliador'], 'rsilva', 400, 'chave não esperada "UsuarioAvaliador"'],
    ['a company as a number', ['CNPJ_CPF'], 12345678000195, 400, '"CNPJ_CPF" deve ser texto'],
    ['a user of no company', ['Usuario'], 'avaliador', 400, USUARIO_NAO_ENCONTRADO],
    ['an unknown token', ['TokenTemporario'], 'nao-e-token', 401, TOKEN_INVALIDO],
    ['the company of another token', ['CNPJ_CPF'], OUTRA, 401, TOKEN_INVALIDO],
  ])('refuses %s with its "Message"', async (_caso, path, value, status, mensagem) => {
    const res = await postTo(api, '/ListaAvaliadores', editJson(corpo(await token()), path, value));
    expect(res.status).toBe(status);
    expect((res.json as { Message: string }).Message).toContain(mensagem);
  });
});

describe('stand-in "/GetFotoAvaliador"', () => {
  const foto = async (usuario: string) =>
    postTo(api, '/GetFotoAvaliador', { ...corpo(await token()), UsuarioAvaliador: usuario });

  it("answers the evaluator's picture, a JPEG in Base64", async () => {
    const res = await foto('amoura');
    expect(res).toMatchObject({ status: 200, json: { Usuario: 'amoura' } });
    jpeg((res.json as { FotoAvaliador: string }).FotoAvaliador);
  });

  it('answers JSON null for an evaluator without a picture', async () => {
    const res = await foto('mtakeda');
    expect(res.status).toBe(200);
    expect(res.json).toBeNull();
  });

  it.each([
    ['an unknown evaluator', 'ninguem'],
    ["another company's evaluator", 'pferraz'],
  ])('refuses %s', async (_caso, usuario) => {
    // `pferraz` does exist, in the other company's panel, so the lookup goes by company and
    // answers as it does for a name that nobody has.
    expect(await foto(usuario)).toMatchObject({
      status: 400,
      json: { Message: AVALIADOR_NAO_ENCONTRADO },
    });
  });
});

describe(`stand-in "${SALVA}"`, () => {
  it("keeps the inspection's last list as posted, an empty one included", async () => {
    const t = await token();
    expect((await postTo(api, SALVA, salva(t))).status).toBe(200);
    expect(api.data.avaliadoresVistorias[50101]).toEqual(salva(t).Avaliadores);

    // A second post replaces the stored list instead of adding to it, so an empty list leaves `[]`
    // under the inspection and not the two earlier entries.
    expect((await postTo(api, SALVA, { ...salva(t), Avaliadores: [] })).status).toBe(200);
    expect(api.data.avaliadoresVistorias[50101]).toEqual([]);
    expect(api.received.of(SALVA).map((r) => r.status)).toEqual([200, 200]);
  });

  type Corpo = ReturnType<typeof salva>;
  // Returns an edit still waiting for its body, because the table rows are built before any token
  // exists; the test applies it to a new `salva` body.
  const em =
    (path: JsonPath, value: unknown) =>
    (body: Corpo): unknown =>
      editJson(body, path, value);
  const hora = (i: number) => ['Avaliadores', i, 'DataHoraValidacao'];
  const posicao = ['Avaliadores', 0, 'GeolocalizacaoValidacao'];

  // Renaming entry 0 to `rsilva` makes it repeat entry 1. The last row moves the number at the top
  // and in each entry to 60001 together, so that the refusal comes from the inspection's company
  // and not from numbers that disagree. Latitude 91 is just past the limit of 90.
  it.each<[string, (body: Corpo) => unknown, string]>([
    ['the inspection as text', em(['IdVistoria'], '50101'), '"IdVistoria" deve ser inteiro'],
    ['a missing list', em(['Avaliadores'], undefined), 'chave obrigatória ausente "Avaliadores"'],
    [
      'an evaluator without a time',
      em(hora(0), undefined),
      'chave obrigatória ausente "DataHoraValidacao" em "Avaliadores.0"',
    ],
    [
      'an evaluator of another inspection',
      em(['Avaliadores', 1, 'idVistoria'], 50102),
      '"Avaliadores.1.idVistoria" deve ser igual a "IdVistoria"',
    ],
    [
      'a time with a zone',
      em(hora(0), '2026-05-18T13:11:12.345Z'),
      '"Avaliadores.0.DataHoraValidacao" deve ser data e hora local',
    ],
    [
      'a time without its fraction',
      em(hora(1), '2026-05-18T10:11:12'),
      '"Avaliadores.1.DataHoraValidacao" deve ser data e hora local',
    ],
    [
      'an empty position',
      em(posicao, ''),
      '"Avaliadores.0.GeolocalizacaoValidacao" deve ser uma posição',
    ],
    ['a latitude out of range', em(posicao, '91;10'), 'deve ser uma posição'],
    [
      'an unknown evaluator',
      em(['Avaliadores', 0, 'UsuarioAvaliador'], 'ninguem'),
      AVALIADOR_NAO_ENCONTRADO,
    ],
    [
      'one evaluator twice',
      em(['Avaliadores', 0, 'UsuarioAvaliador'], 'rsilva'),
      AVALIADOR_REPETIDO,
    ],
    [
      "another company's inspection",
      (body) => ({
        ...body,
        IdVistoria: 60001,
        Avaliadores: body.Avaliadores.map((a) => ({ ...a, idVistoria: 60001 })),
      }),
      VISTORIA_NAO_ENCONTRADA,
    ],
  ])('refuses %s with a clear 400 "Message" and keeps nothing', async (_caso, edita, mensagem) => {
    const res = await postTo(api, SALVA, edita(salva(await token())));

    expect(res.status).toBe(400);
    expect((res.json as { Message: string }).Message).toContain(mensagem);
    // A new server starts with no saved lists, so an empty record shows that a refused body stores
    // nothing, not even its valid entries.
    expect(api.data.avaliadoresVistorias).toEqual({});
  });
});

describe('stand-in evaluator fixtures', () => {
  it('gives every picture as a JPEG and every signature as a PNG of our own', () => {
    const avaliadores = loadSeed().empresas.flatMap((e) => e.avaliadores);
    // Without this, an empty panel would let the loop below pass without checking a single
    // picture.
    expect(avaliadores.length).toBeGreaterThan(0);
    for (const a of avaliadores) {
      png(a.assinatura);
      if (a.foto !== null) jpeg(a.foto);
    }
    expect(avaliadores.filter((a) => a.foto === null).map((a) => a.usuario)).toEqual([
      'mtakeda',
      'jsouza',
    ]);
  });

  // The second name has an accepted ending, so it is the folder part that gets it refused; the
  // third is a plain name with another ending.
  it.each(['../empresas.json', 'avaliadores/foto_rsilva.jpg', 'foto.gif'])(
    'reads no picture file named "%s"',
    (arquivo) => {
      expect(() => imagemDosFixtures(arquivo)).toThrow('must be a .jpg or .png file name');
    },
  );

  it('refuses an evaluator listed twice', () => {
    const avaliador = { usuario: 'a', tipoAvaliador: 0, nome: 'A', cpf: '', assinatura: 'x.png' };
    const empresa = {
      cnpjCpf: CNPJ,
      idEmpresa: 1,
      razaoSocial: 'r',
      ufEmpresa: 'SP',
      numMinimoAvaliadores: 2,
      usuarios: [],
      avaliadores: [avaliador, avaliador],
    };
    expect(() => parseSeed({ empresas: [empresa] }, [], () => '')).toThrow(
      'evaluator a appears twice',
    );
  });
});
