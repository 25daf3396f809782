/*
 * Checks the reading of an evaluator's picture from a map: key case is ignored, absent and null
 * values become empty texts, and a value of another type throws.
 */
import { describe, expect, it } from 'vitest';
import { FotoAvaliadorSerializer } from '../../../../../../src/features/ordens_servico/infra/serializers/foto_avaliador_serializer';

describe('FotoAvaliadorSerializer.fromMap', () => {
  it.each([
    ['as written', { usuario: 'avaliador.um', fotoAvaliador: '/9j/4AAQ' }],
    ['in capitals', { USUARIO: 'avaliador.um', FOTOAVALIADOR: '/9j/4AAQ' }],
    ['in PascalCase', { Usuario: 'avaliador.um', FotoAvaliador: '/9j/4AAQ' }],
  ])('reads keys %s', (_nome, map) => {
    expect(FotoAvaliadorSerializer.fromMap(map)).toEqual({
      usuario: 'avaliador.um',
      fotoAvaliador: '/9j/4AAQ',
    });
  });

  it('gives empty texts for absent and null keys', () => {
    expect(FotoAvaliadorSerializer.fromMap({ fotoAvaliador: null })).toEqual({
      usuario: '',
      fotoAvaliador: '',
    });
  });

  it('rejects a picture that is not a text', () => {
    // The picture must arrive as text, not as a list of bytes. The message says "lista", although
    // typeof would call an array an object.
    expect(() => FotoAvaliadorSerializer.fromMap({ fotoAvaliador: [255, 216] })).toThrow(
      new TypeError('Valor inválido em "fotoAvaliador": esperado texto, recebido lista'),
    );
  });
});
