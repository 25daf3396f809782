/*
 * Turns the JSON reply of a sign-in into a user object and checks both that object and the flat
 * map it writes back. The cases call `ler`, which pairs one fixed login form with whatever JSON it
 * is given, so they differ in the reply alone. Most spread `resposta` and override one or two
 * keys, which leaves the shared reply unchanged for the next case. Unknown codes and absent keys
 * fall back to defaults, while a value of the wrong JSON type makes the whole reading throw.
 */
import { describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { TipoUsuario } from '../../../../../../src/core/domain/enums/tipo_usuario';
import { LoginModel } from '../../../../../../src/core/domain/models/login_model';
import { ResponseLogin } from '../../../../../../src/core/infra/api/tessaron/response_login';

const login = new LoginModel('12.345.678/0001-95', 'vistoriador', 'Vistoria@2026', false);

/**
 * The second list element leaves out the optional keys that the first one fills or sets to null,
 * so both shapes have to be accepted.
 */
const resposta = {
  TokenPermanente: 'tok',
  Usuario: 'vistoriador',
  CPFdoUsuario: '529.982.247-25',
  NomeUsuario: 'Carlos Vistoriador',
  UFEmpresa: 'SP',
  TipoUsuario: 7,
  versaoMinApp: '1.2.0',
  idEmpresa: 101,
  RazaoSocial: 'Norvalis',
  LstTiposDeVistoria: [
    {
      idTipoVistoria: 3,
      DescricaoTipoVistoria: 'Vistoria de Coleção',
      idTipoVistoriaGeral: 20,
      Colecao: 1,
      Trelbok: 0,
      ObrigaConsulta: null,
      TipoDeConsulta: null,
    },
    { idTipoVistoria: 1, DescricaoTipoVistoria: 'Cautelar' },
  ],
  HabilitarAberturaOSApp: 1,
  MudarSenha: 0,
  NumMinimoAvaliadores: 2,
};

/**
 * Takes `unknown` so that malformed replies can be passed in without a cast.
 */
const ler = (json: unknown) => ResponseLogin.usuarioFromJson(login, json);

describe('ResponseLogin.usuarioFromJson', () => {
  it('reads every field, taking the CPF/CNPJ and password from the form', () => {
    const u = ler(resposta);
    expect(u).toMatchObject({
      tokenPermanente: 'tok',
      cnpj: '12.345.678/0001-95',
      usuario: 'vistoriador',
      senha: 'Vistoria@2026',
      cpfUsuario: '529.982.247-25',
      nomeUsuario: 'Carlos Vistoriador',
      ufEmpresa: 'SP',
      tipoUsuario: TipoUsuario.usuario,
      versaoMinApp: '1.2.0',
      idEmpresa: 101,
      razaoSocial: 'Norvalis',
      habilitarAberturaOSApp: SimNao.sim,
      mudarSenha: SimNao.nao,
      numMinimoAvaliadores: 2,
    });
    // `toMatchObject` ignores properties it is not given, so the list is compared on its own. Ids
    // 3 then 1 show that the reply's order is kept, not sorted.
    expect(u.tiposDeVistoria.map((t) => [t.value, t.descricao])).toEqual([
      [3, 'Vistoria de Coleção'],
      [1, 'Cautelar'],
    ]);
  });

  // An unknown number such as 9 or -1 is no error: it reads as `usuario`, as does a missing code.
  it.each([
    [0, TipoUsuario.administrador],
    [8, TipoUsuario.usuario_trelbok],
    [9, TipoUsuario.usuario],
    [-1, TipoUsuario.usuario],
    [null, TipoUsuario.usuario],
    [undefined, TipoUsuario.usuario],
  ])('reads TipoUsuario %j as %s', (codigo, tipo) => {
    expect(ler({ ...resposta, TipoUsuario: codigo }).tipoUsuario).toBe(tipo);
  });

  // The flag is not a truthiness test: 2 reads as `nao`, just like 0.
  it.each([
    [1, SimNao.sim],
    [2, SimNao.nao],
    [0, SimNao.nao],
    [undefined, SimNao.nao],
  ])('reads the flag %j as %s', (codigo, flag) => {
    const u = ler({ ...resposta, HabilitarAberturaOSApp: codigo, MudarSenha: codigo });
    expect([u.habilitarAberturaOSApp, u.mudarSenha]).toEqual([flag, flag]);
  });

  it('gives missing texts as empty but a missing minimum version as nothing', () => {
    const u = ler({});
    expect(u.versaoMinApp).toBeUndefined();
    expect([
      u.usuario,
      u.nomeUsuario,
      u.cpfUsuario,
      u.ufEmpresa,
      u.razaoSocial,
      u.tokenPermanente,
    ]).toEqual(['', '', '', '', '', '']);
    expect([u.idEmpresa, u.numMinimoAvaliadores, u.tiposDeVistoria]).toEqual([0, 0, []]);
  });

  // Each row spoils one key of an otherwise valid reply.
  it.each([
    ['TipoUsuario as the text "1"', { TipoUsuario: '1' }],
    ['idEmpresa as a fraction', { idEmpresa: 1.5 }],
    ['a text as a number', { NomeUsuario: 7 }],
    ['a list that is an object', { LstTiposDeVistoria: {} }],
    ['an unkept type key of another type', { LstTiposDeVistoria: [{ Colecao: 'sim' }] }],
    ['a type element that is no object', { LstTiposDeVistoria: [3] }],
  ])('rejects the whole reply for %s', (_caso, trecho) => {
    expect(() => ler({ ...resposta, ...trecho })).toThrow(TypeError);
  });

  // An array passes a bare `typeof` check for objects, so this case needs a check of its own.
  it('rejects a reply that is not an object', () => {
    expect(() => ler(['x'])).toThrow(TypeError);
  });
});

describe('Usuario.toMap', () => {
  it('keeps the documented keys in order, without password, token or types', () => {
    const map = ler(resposta).toMap();
    // Comparing entries as an array pins the key order, which comparing two objects would ignore.
    // The enums come out as their numeric codes, 7, 1 and 0.
    expect(Object.entries(map)).toEqual([
      ['cnpj', '12.345.678/0001-95'],
      ['usuario', 'vistoriador'],
      ['nomeUsuario', 'Carlos Vistoriador'],
      ['versaoMinApp', '1.2.0'],
      ['tipoUsuario', 7],
      ['ufEmpresa', 'SP'],
      ['cpfUsuario', '529.982.247-25'],
      ['idEmpresa', 101],
      ['habilitarAberturaOSApp', 1],
      ['razaoSocial', 'Norvalis'],
      ['mudarSenha', 0],
      ['numMinimoAvaliadores', 2],
    ]);
    // Absent in the user, the version is null in the map, so JSON text would still carry the key.
    expect(ler({}).toMap().versaoMinApp).toBeNull();
  });
});
