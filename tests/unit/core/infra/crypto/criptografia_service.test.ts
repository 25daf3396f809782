import { describe, expect, it } from 'vitest';
import { StandInCipher } from '../../../../../dev-api/src/endpoints/stand_in_cipher';
import { buildSettings } from '../../../../../src/core/infra/config/build_settings';
import { Base64 } from '../../../../../src/core/infra/crypto/base64';
import { CriptografiaService } from '../../../../../src/core/infra/crypto/criptografia_service';

const aesEncrypt = (texto: string | undefined) => CriptografiaService.aesEncrypt(texto);
const aesDecrypt = (texto: string | undefined) => CriptografiaService.aesDecrypt(texto);
const servidor = new StandInCipher(buildSettings().cipherKey, buildSettings().cipherIv);

describe('CriptografiaService', () => {
  it.each([
    'Vistoria@2026',
    'João Ação Çé ñ ü',
    '12.345.678/0001-95',
    ' senha com espaços ',
    '🚗✓',
  ])('gives %j back after a round trip', (texto) => {
    const cifrado = aesEncrypt(texto);
    expect(cifrado).not.toBe(texto);
    expect(aesDecrypt(cifrado)).toBe(texto);
  });

  it.each([[''], ['   '], ['\t\n']])('returns the blank text %j unchanged both ways', (texto) => {
    expect(aesEncrypt(texto)).toBe(texto);
    expect(aesDecrypt(texto)).toBe(texto);
  });

  it('returns nothing for nothing', () => {
    expect(aesEncrypt(undefined)).toBeUndefined();
    expect(aesDecrypt(undefined)).toBeUndefined();
  });

  it('gives the same Base64 text for the same text, as the vector is fixed', () => {
    expect(aesEncrypt('Carlos')).toBe(aesEncrypt('Carlos'));
    expect(aesEncrypt('Carlos')).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });

  it('agrees with the server side on cipher texts in both directions', () => {
    const texto = 'Usuário Çé 2026';
    expect(aesEncrypt(texto)).toBe(servidor.encrypt(texto));
    expect(aesDecrypt(servidor.encrypt(texto))).toBe(texto);
    expect(servidor.decrypt(aesEncrypt(texto) ?? '')).toBe(texto);
  });

  it.each([
    ['a text that is not Base64', 'não é base64!'],
    ['Base64 of bytes that are no cipher text', 'AAEC'],
    ['Base64 without its padding', 'YWJj='],
  ])('fails to decrypt %s', (_caso, texto) => {
    expect(() => aesDecrypt(texto)).toThrow();
  });
});

describe('Base64', () => {
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xff, 0xfe, 0xfd, 0x00], '//79AA=='],
  ])('encodes %j as %j and back', (bytes, texto) => {
    expect(Base64.encode(Uint8Array.from(bytes))).toBe(texto);
    expect([...Base64.decode(texto)]).toEqual(bytes);
  });

  it('matches Node for every byte value', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(Base64.encode(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it.each(['Zm9', 'Zm9v\n', 'Zm 9v', 'Zm9v-_'])('rejects %j', (texto) => {
    expect(() => Base64.decode(texto)).toThrow('Texto Base64 inválido');
  });
});
