/*
 * Checks the pure text helpers in Utils: blank tests, clean-up of accents and symbols, plates,
 * Renavam and chassis numbers, server addresses, version comparison and capital letters. The
 * methods are static and are called directly with tables of input and expected result, so no
 * set-up or order is needed. The two document validators return an error message, with undefined
 * meaning the value is valid, while the plate type lookup throws an AppException instead.
 */
import { describe, expect, it } from 'vitest';
import { TipoPlaca } from '../../../../../src/core/domain/enums/tipo_placa';
import { AppException } from '../../../../../src/core/domain/exceptions/app_exception';
import { Utils } from '../../../../../src/core/infra/utils/utils';

describe('Utils.isNullOrEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['  \t\n', true],
    [' a ', false],
    ['0', false],
  ])('of %j is %s', (texto, esperado) => {
    expect(Utils.isNullOrEmpty(texto)).toBe(esperado);
  });
});

describe('Utils.isEmptyAddress', () => {
  // Commas, hyphens and blanks are what remains when the parts of an address are empty. A single
  // other character, even the 0 in ", 0 -", makes it an address.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' , - ,-', true],
    ['-, ', true],
    ['Rua A, 10 - Centro', false],
    [', 0 -', false],
  ])('of %j is %s', (texto, esperado) => {
    expect(Utils.isEmptyAddress(texto)).toBe(esperado);
  });
});

describe('Utils.removeCaracteresEspeciais', () => {
  // Accents must be resolved before the text is put in upper case. Upper-casing first would turn
  // "ð" into "Ð" and give D instead of E, and would turn "ß" into "SS", which would then survive
  // as two plain letters.
  it.each([
    ['São Paulo-SP', 'SAOPAULOSP'],
    ['ð', 'E'],
    ['Ð', 'D'],
    ['ÀÁÂÃÄÅ àáâãäå', 'AAAAAAAAAAAA'],
    ['ÒÓÔÕÖØ òóôõöø', 'OOOOOOOOOOOO'],
    ['Çç Ññ Šš Žž', 'CCNNSSZZ'],
    ['Ÿÿý', 'YYY'],
    ['ÈÉÊËèéêë ÌÍÎÏìíîï ÙÚÛÜùúûü', 'EEEEEEEEIIIIIIIIUUUUUUUU'],
    // Letters missing from the accent table are dropped, not kept.
    ['Æsop ł ß', 'SOP'],
    ['(11) 98765-4321', '11987654321'],
    ['abc-1d23', 'ABC1D23'],
    ['', ''],
  ])('of %j gives %j', (texto, esperado) => {
    expect(Utils.removeCaracteresEspeciais(texto)).toBe(esperado);
  });
});

describe('Utils.placaValida', () => {
  // The check trims the ends but changes nothing else: lower case and an inner blank both fail,
  // and the hyphen is optional in either plate format.
  it.each([
    ['ABC-1234', true],
    ['ABC1234', true],
    ['ABC1D23', true],
    ['ABC-1D23', true],
    [' ABC1D23 ', true],
    ['ABC-12345', false],
    ['abc-1234', false],
    ['abc1d23', false],
    ['AB-1234', false],
    ['ABC 1234', false],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
  ])('of %j is %s', (texto, esperado) => {
    expect(Utils.placaValida(texto)).toBe(esperado);
  });
});

describe('Utils.retornarTipoPlaca', () => {
  // Unlike placaValida, this accepts lower case. The fifth character without the hyphen decides:
  // "ABC1234" has the digit 2 there and is placa_cinza, "ABC1D23" has the letter D and is
  // mercosul.
  it.each([
    ['abc-1234', TipoPlaca.placa_cinza],
    ['ABC1234', TipoPlaca.placa_cinza],
    ['ABC1D23', TipoPlaca.mercosul],
    ['abc-1d23', TipoPlaca.mercosul],
  ])('of %j gives %s', (texto, esperado) => {
    expect(Utils.retornarTipoPlaca(texto)).toBe(esperado);
  });

  it.each(['AB1234', 'ABCD1234', 'ABC12345', 'ABC1DD3', ''])(
    'rejects %j as an invalid plate',
    (texto) => {
      expect(() => Utils.retornarTipoPlaca(texto)).toThrow(AppException);
      expect(() => Utils.retornarTipoPlaca(texto)).toThrow('Formato de placa inválido!');
    },
  );
});

describe('Utils.ajustarOCRPlaca', () => {
  // The plate type fixes which positions hold letters and which hold digits, and a character of
  // the wrong kind is swapped for a look-alike. "A8C 1S34" is cleaned to "A8C1S34"; the 8 stands
  // in a letter position and becomes A, the S in a digit position and becomes 2, giving "AAC1234".
  // Fewer than seven characters after cleaning give an empty text, and those past the seventh are
  // cut off.
  it.each([
    ['A8C 1S34', TipoPlaca.placa_cinza, 'AAC1234'],
    ['A8C 1Z34', TipoPlaca.placa_cinza, 'AAC1734'],
    ['ABC1D23', TipoPlaca.mercosul, 'ABC1D23'],
    ['AB-12 3', TipoPlaca.placa_cinza, ''],
    ['ABC12345X', TipoPlaca.placa_cinza, 'ABC1234'],
    // Letter positions: each digit's first look-alike letter, "A" for 8 and 9.
    ['0123456', TipoPlaca.mercosul, 'OLS3A56'],
    ['789 0000', TipoPlaca.placa_cinza, 'ZAA0000'],
    // Digit positions: the first digit whose list holds the letter (S is 2, not 5); else 0.
    ['ABCSEBK', TipoPlaca.placa_cinza, 'ABC2360'],
    ['ABCOLJA', TipoPlaca.placa_cinza, 'ABC0134'],
    ['ABCZ8QG', TipoPlaca.mercosul, 'ABC7A00'],
    ['abc-1d23', TipoPlaca.mercosul, 'ABC1D23'],
  ])('of %j as %s gives %j', (texto, tipo, esperado) => {
    expect(Utils.ajustarOCRPlaca(texto, tipo)).toBe(esperado);
  });
});

describe('Utils.validarRenavam', () => {
  // The last of the 11 digits checks the first ten. "123455" is padded to "00000123455": the
  // weighted sum is 6 + 10 + 12 + 12 + 10 = 50, which leaves 6 when divided by 11, and 11 - 6 is
  // the final 5. "1" fails because its ten leading digits are all zero and call for a check digit
  // of 0.
  it.each([
    ['63988496206', undefined],
    ['00639884962', undefined],
    // A check digit of 10 or 11 counts as 0.
    ['12345678900', undefined],
    ['99999999990', undefined],
    // Short numbers are padded with zeros on the left first.
    ['639884962', undefined],
    ['123455', undefined],
    [' 63988496206 ', undefined],
    ['63988496207', 'Renavam Inválido!'],
    ['12345678901', 'Renavam Inválido!'],
    ['1', 'Renavam Inválido!'],
    // More than 11 digits is no Renavam, even when the first 11 would pass.
    ['639884962061', 'Renavam Inválido!'],
    ['123456789001234567890', 'Renavam Inválido!'],
    // Leading zeros are not digits of the number.
    ['000063988496206', undefined],
    ['', 'Renavam deve ser informado!'],
    ['   ', 'Renavam deve ser informado!'],
    [null, 'Renavam deve ser informado!'],
    [undefined, 'Renavam deve ser informado!'],
    ['12A', 'Digite somente números'],
    ['639.884.962-06', 'Digite somente números'],
    ['+63988496206', 'Digite somente números'],
    ['-63988496206', 'Digite somente números'],
    ['6398 8496206', 'Digite somente números'],
  ])('of %j gives %j', (renavam, esperado) => {
    expect(Utils.validarRenavam(renavam)).toBe(esperado);
  });
});

describe('Utils.validaChassi', () => {
  // The first rule broken gives the message, so the order of the checks matters. The length is
  // taken after trimming, and lower case is accepted. The "-251" and "+251" endings guard against
  // a number conversion that would take a sign as part of four digits. Z is refused in the tenth
  // position but allowed elsewhere, as the valid number shows.
  it.each([
    ['9BWZZZ377VT004251', undefined],
    [' 9bwzzz377vt004251 ', undefined],
    ['9BWZZZ377VT00425', 'Chassi deve ter 17 caracteres'],
    ['9BWZZZ377VT0042511', 'Chassi deve ter 17 caracteres'],
    ['', 'Chassi deve ter 17 caracteres'],
    // The country code comes first, even when an O is there too.
    ['0BWZZZO77VT004251', 'Código de país inválido. Primeiro dígito não pode ser 0.'],
    ['9BWZZZO77VT004251', "Não pode conter 'O'"],
    ['9bwzzzo77vt004251', "Não pode conter 'O'"],
    ['9BWZZZI77VT004251', "Não pode conter 'I'"],
    ['9BWZZZQ77VT004251', "Não pode conter 'Q'"],
    ['9BWZZZ377VT00425A', 'Últimos 4 digitos devem ser números!'],
    ['9BWZZZ377VT00-251', 'Últimos 4 digitos devem ser números!'],
    ['9BWZZZ377VT00+251', 'Últimos 4 digitos devem ser números!'],
    ['9BWZZZ377UT004251', 'O 10º dígito não pode ser a letra U'],
    ['9BWZZZ377ZT004251', 'O 10º dígito não pode ser a letra Z'],
  ])('of %j gives %j', (chassi, esperado) => {
    expect(Utils.validaChassi(chassi)).toBe(esperado);
  });
});

describe('Utils.urlValida', () => {
  // The address may stand anywhere in the text, as after "servidor: ", but its scheme must be
  // lower-case http or https. A host without a dot, such as "servidor", does not pass.
  it.each([
    ['http://192.168.0.10:5000', true],
    ['https://api.empresa.com.br/', true],
    ['http://www.exemplo.com', true],
    ['servidor: http://10.0.0.2/api', true],
    ['http://servidor:5000', false],
    ['ftp://exemplo.com', false],
    ['exemplo.com', false],
    ['HTTP://EXEMPLO.COM', false],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
  ])('of %j is %s', (texto, esperado) => {
    expect(Utils.urlValida(texto)).toBe(esperado);
  });
});

describe('Utils.atualizacaoObrigatoria', () => {
  // Parts are compared as numbers from left to right, and the first difference decides: 10 is
  // above 9 in "1.0.10", though as text it would sort below. When the parts so far are equal and
  // the next is missing on either side, or a whole version is missing, no update is forced.
  it.each([
    ['1.0.40', '1.0.39', true],
    ['1.1.0', '1.0.99', true],
    ['2.0.0', '1.9.9', true],
    ['1.0.10', '1.0.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0.39', '1.0.40', false],
    ['1.0.0', '2.0.0', false],
    // The third part is missing on both sides.
    ['2.0', '2.0', false],
    // Decided before the missing part is reached.
    ['2.0', '1.9', true],
    ['1.0.1', '1.0', false],
    // A part that is no integer counts as 0.
    ['1.0.x', '1.0.0', false],
    ['1.0.1', '1.0.x', true],
    [' 1 . 2 . 3 ', '1.2.2', true],
    // Parts after the third are ignored.
    ['1.0.0.9', '1.0.0.1', false],
    [null, '1.0.0', false],
    ['1.0.0', undefined, false],
  ])('of minimum %j and installed %j is %s', (minima, instalada, esperado) => {
    expect(Utils.atualizacaoObrigatoria(minima, instalada)).toBe(esperado);
  });
});

describe('Utils.convertToPascalCase', () => {
  // Words are split at blanks only, so the part after a hyphen stays in lower case. Runs of blanks
  // shrink to one, and those at the ends disappear.
  it.each([
    ['janeiro de 2024', 'Janeiro De 2024'],
    ['SEGUNDA-FEIRA', 'Segunda-feira'],
    ['março', 'Março'],
    ['a  b', 'A B'],
    ['  terça   feira  ', 'Terça Feira'],
    ['x', 'X'],
    ['', ''],
  ])('of %j gives %j', (texto, esperado) => {
    expect(Utils.convertToPascalCase(texto)).toBe(esperado);
  });
});
