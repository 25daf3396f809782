/*
 * Shows why copy operations take an Optional for a field that may be empty: a plain undefined
 * could not tell "leave it" from "clear it".
 */
import { describe, expect, it } from 'vitest';
import { Optional } from '../../../../src/core/domain/models/optional';

/** A minimal model with a copy operation, the way every model uses Optional. */
class Ficha {
  constructor(
    readonly nome: string,
    readonly observacao: string | undefined,
  ) {}

  /**
   * Here nome uses ??, so it can be replaced but never cleared; observacao goes through
   * Optional.resolve, which can do both.
   */
  copyWith(changes: { nome?: string; observacao?: Optional<string> }): Ficha {
    return new Ficha(
      changes.nome ?? this.nome,
      Optional.resolve(changes.observacao, this.observacao),
    );
  }
}

describe('Optional in copies', () => {
  const original = new Ficha('placa', 'riscado');

  // The empty text must be stored as a value, so resolve cannot decide by truthiness.
  it.each([
    ['an absent argument keeps the field', {}, 'riscado'],
    [
      'an Optional holding nothing clears it',
      { observacao: Optional.of<string>(undefined) },
      undefined,
    ],
    ['an Optional holding a value sets it', { observacao: Optional.of('amassado') }, 'amassado'],
    ['an Optional holding an empty text sets it', { observacao: Optional.of('') }, ''],
  ])('%s', (_name, changes, expected) => {
    const copy = original.copyWith(changes);
    expect(copy.observacao).toBe(expected);
    expect(copy.nome).toBe('placa');
    expect(original.observacao).toBe('riscado');
  });
});
