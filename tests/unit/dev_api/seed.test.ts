/*
 * Checks that the seed data loads, that the demo sign-in is the first user of the first company,
 * and that `parseSeed` refuses malformed data with a message naming the bad place. `usuario` and
 * `empresa` are valid as they stand, so a row built from them fails only for what it changes.
 */
import { describe, expect, it } from 'vitest';
import { demoLogin, loadSeed, parseSeed } from '../../../dev-api/src/seed';

const usuario = {
  login: 'u',
  senha: 's',
  cpf: '1',
  nome: 'n',
  tipoUsuario: 7,
  habilitarAberturaOSApp: 1,
  mudarSenha: 0,
};
const empresa = {
  cnpjCpf: '12.345.678/0001-95',
  idEmpresa: 1,
  razaoSocial: 'r',
  ufEmpresa: 'SP',
  numMinimoAvaliadores: 2,
  usuarios: [usuario],
};

describe('stand-in API seed', () => {
  it('loads the fixture files and offers their first user as the demo sign-in', () => {
    const seed = loadSeed();
    expect(seed.empresas.length).toBeGreaterThan(0);
    const demo = demoLogin(seed);
    expect(seed.empresas[0]?.usuarios[0]).toMatchObject({ login: demo.usuario, senha: demo.senha });
  });

  // The last row lists one valid company twice, so only the repetition can be refused.
  it.each([
    ['a root that is not an object', [], 'seed must be an object'],
    ['a missing list', {}, 'seed.empresas must be a list'],
    [
      'a wrong type',
      { empresas: [{ ...empresa, idEmpresa: '1' }] },
      'empresas[0].idEmpresa must be an integer',
    ],
    [
      'a bad user',
      { empresas: [{ ...empresa, usuarios: [{ ...usuario, senha: 1 }] }] },
      'empresas[0].usuarios[0].senha must be a text',
    ],
    ['a company twice', { empresas: [empresa, empresa] }, 'appears twice'],
  ])('rejects %s, naming the place', (_name, json, message) => {
    expect(() => parseSeed(json)).toThrow(message);
  });
});
