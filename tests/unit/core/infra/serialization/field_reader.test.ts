/*
 * Checks how a reader over a plain object turns keys into typed values: defaults for what is
 * absent, a TypeError naming the exact place for what has the wrong type, and key matching that
 * ignores case only on request. Each case builds its own reader, so the tests share no state.
 */
import { describe, expect, it } from 'vitest';
import { FieldReader } from '../../../../../src/core/infra/serialization/field_reader';

describe('FieldReader', () => {
  it('takes the defaults for absent and null values', () => {
    const r = new FieldReader({ a: null });
    // A null counts as absent: "a" gives the default 7, an empty list or undefined, depending on
    // the method, and has() denies it.
    expect([
      r.int('a', 7),
      r.text('b', 'x'),
      r.real('c', 1.5),
      r.optionalText('a'),
      r.list('a'),
    ]).toEqual([7, 'x', 1.5, undefined, []]);
    expect(r.has('a')).toBe(false);
  });

  it('reads only own keys, never inherited ones', () => {
    const r = new FieldReader({});
    // Both names exist on Object.prototype, so a plain property lookup on {} would find functions
    // here.
    expect([r.optionalText('constructor'), r.optionalAny('toString')]).toEqual([
      undefined,
      undefined,
    ]);
  });

  // The largest safe integer is 2 ** 53 - 1, so 2 ** 53 is refused although it is a number. Nested
  // readers extend the path step by step: "o", "o.l[0]", "o.l[0].x".
  it.each([
    [
      'a present value of another type',
      () => new FieldReader({ a: '1' }).int('a'),
      'Valor inválido em "a": esperado inteiro, recebido string',
    ],
    [
      'an unsafe integer',
      () => new FieldReader({ a: 2 ** 53 }).int('a'),
      'Valor inválido em "a": esperado inteiro, recebido number',
    ],
    [
      'a missing required value',
      () => new FieldReader({ a: null }).requiredText('a'),
      'Valor obrigatório ausente em "a": esperado texto',
    ],
    [
      'a non-object element of a list',
      () => new FieldReader({ l: [{}, 3] }).objects('l'),
      'Valor inválido em "l[1]": esperado objeto, recebido number',
    ],
    [
      'a bad field of a nested object',
      () =>
        new FieldReader({ o: { l: [{ x: true }] } })
          .optionalObject('o')
          ?.objects('l')[0]
          ?.text('x'),
      'Valor inválido em "o.l[0].x": esperado texto, recebido boolean',
    ],
  ])('rejects %s, naming where it is', (_nome, ler, mensagem) => {
    expect(ler).toThrow(new TypeError(mensagem));
  });

  it('matches keys without regard to case when asked, the later of two spellings winning', () => {
    const r = FieldReader.ofIgnoringCase({ NOME: 'primeiro', nome: 'segundo', Idade: 30 });
    expect([r.text('Nome'), r.int('idade'), r.has('IDADE')]).toEqual(['segundo', 30, true]);
  });

  it('keeps nested objects exact unless told otherwise', () => {
    const r = FieldReader.ofIgnoringCase({ Filho: { Chave: 1 }, Lista: [{ Chave: 2 }] });
    // The nested key is "Chave", so an exact lookup of "chave" finds nothing and int falls back to
    // 0.
    expect(r.optionalObject('filho')?.int('chave')).toBe(0);
    expect(r.optionalObject('filho', { ignoreCase: true })?.int('chave')).toBe(1);
    expect(r.objects('lista')[0]?.int('Chave')).toBe(2);
    expect(r.objects('lista', { ignoreCase: true })[0]?.int('CHAVE')).toBe(2);
  });

  it('gives undefined for absent optional lists and objects', () => {
    const r = new FieldReader({});
    expect([r.optionalList('l'), r.optionalObjects('l'), r.optionalObject('o')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
