/*
 * Checks the two sign-in calls of the development API and the company data they read. `/GetToken`
 * trades a company and the permanent token for a temporary one, while `/ValidaLogin` takes
 * encrypted fields and answers with an encrypted user. Each endpoint test gets its own server,
 * whose clock is the shared `now`, so expiry is reached by raising that number. Some tests change
 * the server's data to show that sign-in follows it and that a reset brings the seeded data back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  DADOS_LOGIN_INVALIDOS,
  EMPRESA_NAO_ENCONTRADA,
  LOGIN_INVALIDO,
  TOKEN_PERMANENTE_INVALIDO,
} from '../../../dev-api/src/endpoints/login_endpoints';
import { parseSeed } from '../../../dev-api/src/seed';
import type { DevApi } from '../../../dev-api/src/server';
import { buildSettings } from '../../../src/core/infra/config/build_settings';
import { CriptografiaService } from '../../../src/core/infra/crypto/criptografia_service';
import { postTo, testDevApi } from '../../support/dev_api';

const CNPJ = '12.345.678/0001-95';
const TOKEN = buildSettings().tokenPermanente;
const enc = (texto: string) => CriptografiaService.aesEncrypt(texto) ?? '';

let now = 1_000_000;
let api: DevApi;

beforeEach(() => {
  now = 1_000_000;
  // The function reads `now` when called, so raising `now` inside a test moves the clock of a
  // server already running.
  api = testDevApi({ tokenTtlMs: 60_000, now: () => now });
});

afterEach(async () => {
  await api.close();
});

/**
 * Encrypts the three fields separately, since the endpoint refuses a plain text in any one of them
 * with a message of its own.
 */
function validaLogin(cnpj: string, usuario: string, senha: string) {
  return postTo(api, '/ValidaLogin', {
    CNPJ_CPF: enc(cnpj),
    Usuario: enc(usuario),
    Senha: enc(senha),
  });
}

describe('stand-in /GetToken', () => {
  it('issues a temporary token of the company that expires', async () => {
    const res = await postTo(api, '/GetToken', { CNPJ_CPF: CNPJ, TokenPermanente: TOKEN });
    expect(res.status).toBe(200);
    const { TokenTemporario } = res.json as { TokenTemporario: string };
    expect(api.tokens.verify(TokenTemporario)).toBe(CNPJ);
    // Issued at 1,000,000 with a life of 60,000, the token is already dead at exactly 1,060,000.
    now += 60_000;
    expect(api.tokens.verify(TokenTemporario)).toBeUndefined();
  });

  it('knows the company with or without the mask', async () => {
    // These are the digits of `CNPJ` without its punctuation; the company is found either way.
    const res = await postTo(api, '/GetToken', {
      CNPJ_CPF: '12345678000195',
      TokenPermanente: TOKEN,
    });
    expect(res.status).toBe(200);
  });

  it.each([
    [
      'a wrong permanent token',
      { CNPJ_CPF: CNPJ, TokenPermanente: 'x' },
      401,
      TOKEN_PERMANENTE_INVALIDO,
    ],
    [
      'an unknown company',
      { CNPJ_CPF: '11.111.111/0001-11', TokenPermanente: TOKEN },
      400,
      EMPRESA_NAO_ENCONTRADA,
    ],
    ['an empty company', { CNPJ_CPF: '', TokenPermanente: TOKEN }, 400, EMPRESA_NAO_ENCONTRADA],
  ])('answers %s with its message', async (_caso, body, status, message) => {
    expect(await postTo(api, '/GetToken', body)).toMatchObject({
      status,
      json: { Message: message },
    });
  });

  it('rejects a body with other keys', async () => {
    const res = await postTo(api, '/GetToken', {
      CNPJ_CPF: CNPJ,
      TokenPermanente: TOKEN,
      Usuario: 'u',
    });
    expect(res.status).toBe(400);
  });
});

describe('stand-in /ValidaLogin', () => {
  it('answers a JSON string holding the encrypted user, in the documented form', async () => {
    const res = await validaLogin(CNPJ, 'vistoriador', 'Vistoria@2026');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain('application/json');
    expect(typeof res.json).toBe('string');
    // The answer is parsed twice: `res.json` has already unwrapped the JSON string that carries
    // the cipher text, and this reads the user object inside it.
    const usuario = JSON.parse(CriptografiaService.aesDecrypt(res.json as string) ?? '') as Record<
      string,
      unknown
    >;
    // Compares an ordered list, so a key that is missing, added or moved fails the test.
    expect(Object.keys(usuario)).toEqual([
      'TokenPermanente',
      'Usuario',
      'CPFdoUsuario',
      'NomeUsuario',
      'UFEmpresa',
      'TipoUsuario',
      'versaoMinApp',
      'idEmpresa',
      'RazaoSocial',
      'LstTiposDeVistoria',
      'HabilitarAberturaOSApp',
      'MudarSenha',
      'NumMinimoAvaliadores',
    ]);
    expect(usuario).toMatchObject({ Usuario: 'vistoriador', TipoUsuario: 7, idEmpresa: 101 });
    expect((usuario.LstTiposDeVistoria as unknown[])[1]).toEqual({
      idTipoVistoria: 2,
      DescricaoTipoVistoria: 'Vistoria com Etiqueta Trelbok',
      idTipoVistoriaGeral: 10,
      Colecao: 0,
      Trelbok: 1,
      ObrigaConsulta: 0,
      TipoDeConsulta: null,
    });
  });

  it('leaves the minimum version out for a company without one', async () => {
    const res = await validaLogin('98.765.432/0001-98', 'avaliador', 'Colecao@2026');
    const usuario = JSON.parse(CriptografiaService.aesDecrypt(res.json as string) ?? '') as object;
    // The parsed seed holds `null` for a missing version, but the answer must omit the key instead
    // of sending that `null`.
    expect(usuario).not.toHaveProperty('versaoMinApp');
  });

  it('follows a password changed in the live data', async () => {
    const usuario = api.data.empresas[0]?.usuarios[0];
    // Writing to the object inside `api.data` is enough: sign-in reads the live data, so the old
    // password stops working and the new one works at once.
    if (usuario) usuario.senha = 'Nova@2026';
    expect((await validaLogin(CNPJ, 'vistoriador', 'Vistoria@2026')).status).toBe(400);
    expect((await validaLogin(CNPJ, 'vistoriador', 'Nova@2026')).status).toBe(200);
  });

  it('starts again from the seeded data after the test reset', async () => {
    const { json } = await postTo(api, '/GetToken', { CNPJ_CPF: CNPJ, TokenPermanente: TOKEN });
    const token = (json as { TokenTemporario: string }).TokenTemporario;
    const troca = await postTo(api, '/AlterarSenha', {
      CpfCnpj: CNPJ,
      Usuario: 'novato',
      TokenTemporario: token,
      NovaSenha: 'Nova@Senha9',
      ConfirmarSenha: 'Nova@Senha9',
    });
    expect(troca.status).toBe(200);
    // Alters a second part of the data directly, next to the password changed through the
    // endpoint, so that the reset has both kinds of change to undo.
    api.data.empresas[0]!.versaoMinApp = '9.9.9';
    expect((await validaLogin(CNPJ, 'novato', 'Nova@Senha9')).status).toBe(200);

    api.resetTestState();

    expect((await validaLogin(CNPJ, 'novato', 'Nova@Senha9')).status).toBe(400);
    const res = await validaLogin(CNPJ, 'novato', 'Trocar@2026');
    const usuario = JSON.parse(CriptografiaService.aesDecrypt(res.json as string) ?? '') as object;
    expect(usuario).toMatchObject({ MudarSenha: 1, versaoMinApp: '1.0.0' });
    // `now` has not moved since the token was issued, so it is the reset that ended it and not its
    // age.
    expect(api.tokens.verify(token)).toBeUndefined();
  });

  // These cases share one status and message, so the answer does not show whether company, user or
  // password was wrong. The third row uses a user and password that do work, but only with their
  // own company.
  it.each([
    ['a wrong password', CNPJ, 'vistoriador', 'errada'],
    ['an unknown user', CNPJ, 'fulano', 'Vistoria@2026'],
    ['a user of another company', '98.765.432/0001-98', 'vistoriador', 'Vistoria@2026'],
    ['an unknown company', '11.111.111/0001-11', 'vistoriador', 'Vistoria@2026'],
    ['blank fields', CNPJ, ' ', ''],
  ])('answers %s with "Usuário ou senha inválidos!"', async (_caso, cnpj, usuario, senha) => {
    expect(await validaLogin(cnpj, usuario, senha)).toMatchObject({
      status: 400,
      json: { Message: LOGIN_INVALIDO },
    });
  });

  it('rejects fields that are not cipher texts of the shared key', async () => {
    // Only the company is left in plain text; one such field is enough to refuse the whole body,
    // and not with the wrong-password message.
    const res = await postTo(api, '/ValidaLogin', {
      CNPJ_CPF: CNPJ,
      Usuario: enc('vistoriador'),
      Senha: enc('Vistoria@2026'),
    });
    expect(res).toMatchObject({ status: 400, json: { Message: DADOS_LOGIN_INVALIDOS } });
  });
});

describe('stand-in seed of the sign-in data', () => {
  const empresa = {
    cnpjCpf: '1',
    idEmpresa: 1,
    razaoSocial: 'r',
    ufEmpresa: 'SP',
    numMinimoAvaliadores: 0,
    usuarios: [],
  };

  it('takes a company without version or inspection types as having none', () => {
    expect(parseSeed({ empresas: [empresa] }).empresas[0]).toMatchObject({
      versaoMinApp: null,
      tiposDeVistoria: [],
    });
  });

  // Each fragment is laid over the valid `empresa`, so nothing else in the data can cause the
  // error. The text `'1'` is refused and not converted to a number.
  it.each([
    [{ versaoMinApp: 1 }, 'empresas[0].versaoMinApp must be a text or null'],
    [
      { tiposDeVistoria: [{ idTipoVistoria: 1 }] },
      'empresas[0].tiposDeVistoria[0].descricao must be a text',
    ],
    [
      { tiposDeVistoria: [{ idTipoVistoria: 1, descricao: 'd', colecao: '1' }] },
      'empresas[0].tiposDeVistoria[0].colecao must be an integer or null',
    ],
  ])('rejects %j, naming the place', (trecho, message) => {
    expect(() => parseSeed({ empresas: [{ ...empresa, ...trecho }] })).toThrow(message);
  });
});
