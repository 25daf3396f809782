/*
 * Checks the points given to a password and the strength level read from them. The level changes
 * at 50, 60, 80 and 100 points, and the tests probe both sides of these limits. Neither call may
 * write to the console, where the password could be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ForcaSenha } from '../../../../../src/core/domain/enums/forca_senha';
import { ChecaForcaSenha } from '../../../../../src/core/infra/formatters/checa_forca_senha';

const checa = new ChecaForcaSenha();

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ChecaForcaSenha', () => {
  // Up to ten lower-case letters earn six points apiece beyond the sixth: 46 for six, 52 for
  // seven, 70 for ten. Sixteen still give 70, so length alone never gets past Aceitavel here.
  it.each([
    ['', 0, ForcaSenha.Inaceitavel],
    ['abcdefgh', 58, ForcaSenha.Fraca],
    ['abcdefg', 52, ForcaSenha.Fraca],
    ['abcdef', 46, ForcaSenha.Inaceitavel],
    ['abCD12!?xy', 100, ForcaSenha.Segura],
    ['a.aCD12!xy', 70, ForcaSenha.Aceitavel],
    ['abcdefghij', 70, ForcaSenha.Aceitavel],
    ['abcdefgh12', 80, ForcaSenha.Forte],
    ['Abcdefgh12', 85, ForcaSenha.Forte],
    ['abcdefghijklmnop', 70, ForcaSenha.Aceitavel],
    ['a.a', 3, ForcaSenha.Inaceitavel],
    ['çãé', 28, ForcaSenha.Inaceitavel],
  ])('scores %j with %i points: %s', (senha, pontos, forca) => {
    expect(checa.geraPontosSenha(senha)).toBe(pontos);
    expect(checa.getForcaDaSenha(senha)).toBe(forca);
  });

  it.each([
    [49, ForcaSenha.Inaceitavel],
    [50, ForcaSenha.Fraca],
    [59, ForcaSenha.Fraca],
    [60, ForcaSenha.Aceitavel],
    [79, ForcaSenha.Aceitavel],
    [80, ForcaSenha.Forte],
    [99, ForcaSenha.Forte],
    [100, ForcaSenha.Segura],
  ])('maps a score of %i to %s', (pontos, forca) => {
    const fixo = new ChecaForcaSenha();
    // Fixing the score on the instance tests the limits alone; it works because getForcaDaSenha
    // calls geraPontosSenha on the same object.
    vi.spyOn(fixo, 'geraPontosSenha').mockReturnValue(pontos);
    expect(fixo.getForcaDaSenha('x')).toBe(forca);
  });

  it('writes nothing of the password to the console', () => {
    const espioes = (['log', 'info', 'debug', 'warn', 'error', 'trace'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    checa.getForcaDaSenha('x.xSegredo1!');
    checa.geraPontosSenha('b.b.b.bOutro2?');
    for (const espiao of espioes) expect(espiao).not.toHaveBeenCalled();
  });
});
