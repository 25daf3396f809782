/*
 * Checks how a plate is picked out of recognised text: the number of blocks decides which block is
 * read and whether it is treated as a grey or a Mercosul plate. Each row feeds one result through
 * the function and compares the plain string, which is empty when no plate can be read.
 */
import { describe, expect, it } from 'vitest';
import { Texto, TextoBloco } from '../../../../../../../../plugins/vision/texto';
import { placaDoTexto } from '../../../../../../../../src/features/ordens_servico/presentation/android/pages/abertura_os/placa_do_texto';

const CAIXA = { left: 0, top: 0, right: 10, bottom: 10 };
/**
 * Builds one block per argument; called without arguments it gives an empty text with no blocks.
 */
const texto = (...blocos: string[]) =>
  new Texto(
    blocos.join('\n'),
    blocos.map((b) => new TextoBloco(b, CAIXA, 'und', [])),
  );

describe('placaDoTexto', () => {
  // Look-alikes are swapped by position. Grey wants digits in the last four places, so 4B2I
  // becomes 4621; Mercosul wants a letter in the fifth, so 8RA2819 becomes ARA2A19.
  it.each([
    ['no result', undefined, ''],
    ['a result without blocks', texto(), ''],
    ['one block, read as a grey plate', texto('ABC-1234'), 'ABC1234'],
    ['one block with look-alikes, grey', texto('KXP 4B2I'), 'KXP4621'],
    ['two blocks: the last one', texto('SAO PAULO - SP', 'KXP-4821'), 'KXP4821'],
    // Two blocks are always a grey plate, even when the text is a Mercosul one.
    ['two blocks of a Mercosul text, grey', texto('BRASIL', 'BRA2E19'), 'BRA2319'],
    ['three blocks: the third, Mercosul', texto('BRASIL', 'BR', 'BRA2E19'), 'BRA2E19'],
    ['three blocks with look-alikes', texto('BRASIL', 'BR', '8RA2819'), 'ARA2A19'],
    // The third block, even when another looks more like a plate.
    ['four blocks: still the third', texto('BRASIL', 'BR', 'XYZ9Z99', 'ABC1D23'), 'XYZ9Z99'],
    ['a third block of fewer than seven characters', texto('BRASIL', 'BR', 'AB-12'), ''],
    ['more than seven: the first seven', texto('BRASIL', 'BR', 'ABC1D234X'), 'ABC1D23'],
    ['a blank last block', texto('KXP-4821', '  '), ''],
  ])('%s', (_caso, resultado, esperado) => {
    expect(placaDoTexto(resultado)).toBe(esperado);
  });
});
