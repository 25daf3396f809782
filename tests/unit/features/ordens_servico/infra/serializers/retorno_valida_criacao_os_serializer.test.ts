/*
 * Feeds parsed JSON values to fromJsonAPI and checks the permission and message that come out. In
 * these cases the integer 1 grants permission, an absent key or the code 2 refuses it, and a value
 * of the wrong type throws instead of counting as a refusal.
 */
import { describe, expect, it } from 'vitest';
import { SimNao } from '../../../../../../src/core/domain/enums/sim_nao';
import { RetornoValidaCriacaoOSSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/retorno_valida_criacao_os_serializer';

describe('RetornoValidaCriacaoOSSerializer.fromJsonAPI', () => {
  it.each([
    ['permitted', { Permitido: 1, Mensagem: 'Vistoria liberada' }, SimNao.sim, 'Vistoria liberada'],
    [
      'not permitted without "Permitido"',
      { Mensagem: 'Já existe vistoria aberta' },
      SimNao.nao,
      'Já existe vistoria aberta',
    ],
    ['not permitted for a code other than 1', { Permitido: 2 }, SimNao.nao, undefined],
    ['not permitted for an empty object', {}, SimNao.nao, undefined],
  ])('reads a reply %s', (_nome, json, permitido, mensagem) => {
    // toEqual ignores properties that are undefined, so a reply without "Mensagem" passes whether
    // the result omits mensagem or holds it as undefined.
    expect(RetornoValidaCriacaoOSSerializer.fromJsonAPI(json)).toEqual({ permitido, mensagem });
  });

  it.each([
    [{ Permitido: '1' }, 'Valor inválido em "Permitido": esperado inteiro, recebido string'],
    [
      { Permitido: 1, Mensagem: 404 },
      'Valor inválido em "Mensagem": esperado texto, recebido number',
    ],
    [[], 'Valor inválido: esperado objeto, recebido lista'],
  ])('rejects %j', (json, mensagem) => {
    expect(() => RetornoValidaCriacaoOSSerializer.fromJsonAPI(json)).toThrow(
      new TypeError(mensagem),
    );
  });

  // The lower-case key counts as absent, so its 1 still reads as nao.
  it('matches the keys exactly', () => {
    expect(RetornoValidaCriacaoOSSerializer.fromJsonAPI({ permitido: 1 }).permitido).toBe(
      SimNao.nao,
    );
  });
});
