/*
 * Checks how the settings of a text field are chosen. A configuration passed by the caller wins,
 * then the kind of vehicle datum decides, and with neither a general free-text setup applies.
 */
import { describe, expect, it } from 'vitest';
import { TextFormFieldConfiguration } from '../../../../src/components/dialogs/text_form_field_configuration';
import { TiposDadosImagem } from '../../../../src/features/ordens_servico/domain/enums/tipos_dados_imagem';

const shape = (c: TextFormFieldConfiguration) => [c.keyboardType, c.maxLength, c.maxLines];

describe('TextFormFieldConfiguration.resolve', () => {
  it.each([
    [TiposDadosImagem.chassi, ['text', 17, 1]],
    [TiposDadosImagem.renavam, ['number', 11, 1]],
    [TiposDadosImagem.km, ['number', 15, 1]],
    [TiposDadosImagem.numeracaoMotor, ['visiblePassword', 15, 1]],
    [TiposDadosImagem.nivelCombustivel, ['text', 50, 1]],
    [TiposDadosImagem.dataCintoMotorista, ['text', 50, 1]],
    [TiposDadosImagem.nenhum, ['text', 50, 1]],
  ])('sets up the field for %s', (tipo, expected) => {
    expect(shape(TextFormFieldConfiguration.resolve(undefined, tipo))).toEqual(expected);
  });

  // Identity is checked, not just equal values: the caller's object comes back untouched, although
  // renavam alone would have meant a numeric field of 11 characters.
  it('takes a given configuration over the vehicle datum', () => {
    const config = new TextFormFieldConfiguration({ maxLength: 100, maxLines: 5 });
    expect(TextFormFieldConfiguration.resolve(config, TiposDadosImagem.renavam)).toBe(config);
  });

  it('gives free text of 50 characters on 5 lines when neither is given', () => {
    expect(shape(TextFormFieldConfiguration.resolve(undefined, undefined))).toEqual([
      undefined,
      50,
      5,
    ]);
  });

  // The constructor's default is one line, while resolve with no arguments gives five, so the two
  // defaults must not be merged.
  it('defaults to the ordinary keyboard, 50 characters and one line', () => {
    expect(shape(new TextFormFieldConfiguration())).toEqual([undefined, 50, 1]);
  });
});
