/*
 * Checks value equality between the items that a send stream emits. Progress items compare by text
 * and by fraction, and a missing fraction is not equal to a given one. Success items carry nothing
 * to compare, so two separate instances are equal, while the two kinds differ from each other.
 */
import { describe, expect, it } from 'vitest';
import { InfoPostaVistoriaDTO } from '../../../../../../src/features/ordens_servico/domain/models/info_posta_vistoria_dto';
import type { PostaVistoriaDTO } from '../../../../../../src/features/ordens_servico/domain/models/posta_vistoria_dto';
import { SucessoPostaVistoriaDTO } from '../../../../../../src/features/ordens_servico/domain/models/sucesso_posta_vistoria_dto';

describe('send stream items', () => {
  it.each<[string, PostaVistoriaDTO, PostaVistoriaDTO, boolean]>([
    [
      'progress items with the same text and no fraction are equal',
      new InfoPostaVistoriaDTO('Enviando avaliação . . .'),
      new InfoPostaVistoriaDTO('Enviando avaliação . . .'),
      true,
    ],
    [
      'progress items with the same text and fraction are equal',
      new InfoPostaVistoriaDTO('Enviando foto 1 de 3', 1 / 3),
      new InfoPostaVistoriaDTO('Enviando foto 1 de 3', 1 / 3),
      true,
    ],
    [
      'progress items with other fractions differ',
      new InfoPostaVistoriaDTO('Enviando foto 1 de 3', 1 / 3),
      new InfoPostaVistoriaDTO('Enviando foto 1 de 3'),
      false,
    ],
    [
      'progress items with other texts differ',
      new InfoPostaVistoriaDTO('Enviando foto 1 de 3', 1 / 3),
      new InfoPostaVistoriaDTO('Enviando foto extra 1 de 3', 1 / 3),
      false,
    ],
    [
      'success items are all equal',
      new SucessoPostaVistoriaDTO(),
      new SucessoPostaVistoriaDTO(),
      true,
    ],
    [
      'a success item differs from a progress item',
      new SucessoPostaVistoriaDTO(),
      new InfoPostaVistoriaDTO(''),
      false,
    ],
  ])('%s', (_caso, a, b, iguais) => {
    // Asking in both directions proves symmetry: in the mixed row the first call runs the success
    // item's equals, and the second runs the progress item's own equals against a success.
    expect(a.equals(b)).toBe(iguais);
    expect(b.equals(a)).toBe(iguais);
  });
});
