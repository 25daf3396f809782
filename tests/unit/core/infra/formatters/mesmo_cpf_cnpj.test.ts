/*
 * Holds that two CPF or CNPJ texts are the same when their digits are, whatever the punctuation,
 * outer blanks or mask, and that an absent text equals one without digits.
 */
import { describe, expect, it } from 'vitest';
import { mesmoCpfCnpj } from '../../../../../src/core/infra/formatters/mesmo_cpf_cnpj';

describe('mesmoCpfCnpj', () => {
  it.each([
    ['12.345.678/0001-95', '12345678000195', true],
    ['12.345.678/0001-95', '12.345.678/0001-95 ', true],
    ['123.456.789-01', '12345678901', true],
    ['123.456.789-01', '12.345.678/901', true],
    ['123.456.789-01', '123.456.789-02', false],
    ['12.345.678/0001-95', '12.345.678/0001-9', false],
    ['', undefined, true],
    ['', '1', false],
  ])('compares %j and %j by their digits: %s', (a, b, mesmo) => {
    expect(mesmoCpfCnpj(a, b)).toBe(mesmo);
  });
});
