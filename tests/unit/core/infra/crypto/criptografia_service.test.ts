/*
 * Checks text encryption and decryption through round trips, blank and absent texts, and the exact
 * Base64 form. A second cipher object, built from the application settings, plays the server: each
 * side has to read what the other wrote, so both must use the same key and vector. One cipher text
 * is computed while the suite is being collected, because the table of damaged variants is built
 * from it before any test runs.
 */
import { describe, expect, it } from 'vitest';
import { StandInCipher } from '../../../../../dev-api/src/endpoints/stand_in_cipher';
import { buildSettings } from '../../../../../src/core/infra/config/build_settings';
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

  // A random vector for each call would break this equality.
  it('gives the same Base64 text for the same text, as the vector is fixed', () => {
    expect(aesEncrypt('Carlos')).toBe(aesEncrypt('Carlos'));
    // The six bytes of the text fill one padded 16-byte block, and 16 bytes take 22 Base64
    // characters plus two padding signs.
    expect(aesEncrypt('Carlos')).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });

  it('agrees with the server side on cipher texts in both directions', () => {
    const texto = 'Usuário Çé 2026';
    expect(aesEncrypt(texto)).toBe(servidor.encrypt(texto));
    expect(aesDecrypt(servidor.encrypt(texto))).toBe(texto);
    // The fallback is there for the type, since aesEncrypt may return undefined; a text that is
    // not blank does not reach it.
    expect(servidor.decrypt(aesEncrypt(texto) ?? '')).toBe(texto);
  });

  // This text enciphers to one holding '+' and '/', the symbols the Base64 variants disagree on.
  const cifra = servidor.encrypt('Vistoria@2026');

  it('writes and reads the standard Base64 alphabet with its padding', () => {
    // Guards the premise of the URL-safe case below: without '+' or '/' in the cipher text its
    // replacements would change nothing, and decryption would succeed.
    expect([...new Set(cifra.replace(/[A-Za-z0-9]/g, ''))].sort()).toEqual(['+', '/', '=']);
    expect(aesEncrypt('Vistoria@2026')).toBe(cifra);
    expect(aesDecrypt(cifra)).toBe('Vistoria@2026');
  });

  it.each([
    ['a text that is not Base64', 'não é base64!'],
    ['Base64 of bytes that are no cipher text', 'AAEC'],
    ['Base64 without its padding', 'YWJj='],
    ['a cipher text without its padding', cifra.replace(/=+$/, '')],
    ['a cipher text in the URL-safe alphabet', cifra.replaceAll('+', '-').replaceAll('/', '_')],
    ['a cipher text with a line break', `${cifra}\n`],
    ['a cipher text with a blank inside', `${cifra.slice(0, 8)} ${cifra.slice(8)}`],
  ])('fails to decrypt %s', (_caso, texto) => {
    expect(() => aesDecrypt(texto)).toThrow();
  });
});
