/*
 * Checks that a group's score adds up its answered items and counts unanswered or unscored ones as
 * zero.
 */
import { describe, expect, it } from 'vitest';
import { buildDadosItem, buildGrupo } from '../../../../../support/vistoria_builders';

describe('Grupo.somaPontosChecklist', () => {
  // An empty object stands for an item without an answer. In the last row 7.5 + 2.25 + 0 gives
  // 9.75, and these fractions are exact in binary, so toBe can compare the sum without rounding.
  it.each([
    ['is 0.0 for a group without items', [], 0],
    ['is 0.0 when no item is answered', [{}, {}], 0],
    [
      'adds nothing for an answer without score',
      [{ dadosItemChecklist: buildDadosItem({ idOpcao: 1 }) }],
      0,
    ],
    [
      'sums the scores of the answered items',
      [
        { dadosItemChecklist: buildDadosItem({ pontuacao: 7.5 }) },
        {},
        { dadosItemChecklist: buildDadosItem({ pontuacao: 2.25 }) },
        { dadosItemChecklist: buildDadosItem({ pontuacao: 0 }) },
      ],
      9.75,
    ],
  ])('%s', (_caso, itens, esperado) => {
    expect(buildGrupo({}, itens).somaPontosChecklist).toBe(esperado);
  });
});
